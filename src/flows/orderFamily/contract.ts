// What the my-orders list calls on the family it shows.

/** Families 0 to 5: paged by the list, counted on their tabs. */
export interface OrderFamily {
  /** Page 1 replacing the list (reset true or absent), or the next page appended unless the list is complete. */
  queryList(reset?: boolean): Promise<void>
  /** The tab counts again. */
  getOrderCountFun(): Promise<void>
}

/** The collectibles family: no counts, its own paging. */
export interface CollectibleFamily {
  queryList(): Promise<void>
  reachBottom(): Promise<void>
}
