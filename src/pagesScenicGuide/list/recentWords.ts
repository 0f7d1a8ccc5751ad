// The scenic guide search's recent words (storage `arr`): first-searched order, no repeats,
// and nothing more recorded once more than six are held, so never more than seven.
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { isRecord, text } from '@/api/read'

export const RECENT_KEY = 'arr'
const HELD_BEFORE_FULL = 6

export interface Word {
  value: string
}

/** The recent words as stored; anything unreadable is no word. */
export function recentWords(): Word[] {
  const v = getStorageSync<unknown>(RECENT_KEY)
  if (!Array.isArray(v)) return []
  return v
    .filter(isRecord)
    .map((r) => ({ value: text(r.value) }))
    .filter((w) => w.value)
}

export function recordWord(word: string): void {
  const held = recentWords()
  if (held.length > HELD_BEFORE_FULL) return
  if (held.some((w) => w.value === word)) return
  setStorageSync(RECENT_KEY, [...held, { value: word }])
}

export function clearRecentWords(): void {
  setStorageSync(RECENT_KEY, [])
}

export interface SuggestionLine {
  value: string
  searchValue: string
  /** The word with the first occurrence of the typed text taken out. */
  showValue: string
}

/** The suggested words that hold the typed text as written, marks such as "(" included. */
export function suggestionLines(words: string[], typed: string): SuggestionLine[] {
  return words
    .filter((w) => w.includes(typed))
    .map((w) => {
      const at = w.indexOf(typed)
      return { value: w, searchValue: typed, showValue: w.slice(0, at) + w.slice(at + typed.length) }
    })
}
