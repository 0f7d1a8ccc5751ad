/** Where the SKU sheet keeps the row last chosen, read again when it opens. */
export const STORAGE_ROW = 'storage_row'
