/*
 * Keeps twelve generated row labels in a Pinia store.
 */
import { defineStore } from 'pinia'

export const useRows = defineStore('rows', {
  // `i` starts at 0, so labels run 1 to 12.
  state: () => ({ rows: Array.from({ length: 12 }, (_, i) => `第 ${i + 1} 行`) }),
})
