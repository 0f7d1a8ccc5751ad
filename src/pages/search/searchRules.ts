// The search page's categories, its default position and its kept history
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage'
import { deployment } from '@/config'

/** Search category codes, in the drop-down's order. */
export const TICKETS = 3
export const HOTELS = 4
export const RESTAURANTS = 0
export const SHOWS = 1
export const AMUSEMENT = 5

export interface SearchCategory {
  text: string
  value: number
  placeholder: string
}

export const CATEGORIES: SearchCategory[] = [
  { text: '景区门票', value: TICKETS, placeholder: '景区/门票名称' },
  { text: '精品酒店', value: HOTELS, placeholder: '酒店名称' },
  { text: '美食餐饮', value: RESTAURANTS, placeholder: '美食/餐馆名称' },
  { text: '演艺商品', value: SHOWS, placeholder: '演艺/商品名称' },
  { text: '游玩商品', value: AMUSEMENT, placeholder: '游玩项目' },
]

/** Sent when no position is stored: the centre of the home city. */
export const DEFAULT_POSITION = deployment.homePosition

export const placeholderOf = (value: number): string => CATEGORIES.find((c) => c.value === value)?.placeholder ?? ''

export interface HistoryEntry {
  value: number
  keyWord: string
}

export const STORAGE_KEY = 'storageList'
/** The kept history of all categories together holds at most this many entries. */
export const HISTORY_MAX = 25

const isEntry = (e: unknown): e is HistoryEntry => !!e && typeof e === 'object' && 'value' in e && 'keyWord' in e

/** The stored entries of all categories, oldest first; null when nothing is stored. */
export function readHistory(): HistoryEntry[] | null {
  const raw = getStorageSync(STORAGE_KEY)
  if (raw === '' || raw === null || raw === undefined) return null
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      // A damaged value reads as an empty history rather than breaking the page.
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isEntry) : []
}

/** The entries of one category, in stored order. */
export const historyOf = (all: HistoryEntry[], value: number): HistoryEntry[] => all.filter((e) => e.value === value)

/**
 * Keeps a confirmed keyword. The oldest entry goes once the history is full, even
 * when nothing is added; a keyword the category's shown history already holds,
 * or an empty one, is not added.
 */
export function saveKeyword(value: number, keyWord: string, shown: HistoryEntry[]): void {
  const list = readHistory() ?? []
  if (list.length >= HISTORY_MAX) list.shift()
  if (keyWord && !shown.some((e) => e.keyWord === keyWord)) list.push({ value, keyWord })
  setStorageSync(STORAGE_KEY, JSON.stringify(list))
}

export const clearHistory = (): void => removeStorageSync(STORAGE_KEY)
