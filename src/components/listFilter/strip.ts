// The folding category strip over a list: "全部", the categories, and past ten
// entries a "更多" that unfolds the rest and a "收起" that folds it away again.

/** Strip entries shown while folded. */
export const FOLDED = 10

export interface Strip<T> {
  strip: T[]
  /** The entries behind "更多". */
  aside: T[]
}

/** The strip of `all` followed by the categories: whole up to ten entries, else nine and `more`. */
export function stripOf<T>(all: T, categories: readonly T[], more: T): Strip<T> {
  const entries = [all, ...categories]
  if (entries.length <= FOLDED) return { strip: entries, aside: [] }
  return { strip: [...entries.slice(0, FOLDED - 1), more], aside: entries.slice(FOLDED - 1) }
}

/** The folded strip opened: its control entry gives way to the rest and `fold`. */
export function unfoldStrip<T>(strip: readonly T[], aside: readonly T[], fold: T, isControl: (entry: T) => boolean): T[] {
  return [...strip.filter((e) => !isControl(e)), ...aside, fold]
}

/** The open strip folded again: its first nine entries and `more`. */
export function foldStrip<T>(strip: readonly T[], more: T): T[] {
  return [...strip.slice(0, FOLDED - 1), more]
}

/** What a page keeps of its folding strip: give it `...stripState<E>()` in its data. */
export interface StripState<T> {
  categoryList: T[]
  /** The entries behind "更多". */
  moreCatyList: T[]
  categoryOpen: boolean
  categoryLoading: boolean
  activeCategory: string
}

export function stripState<T>(): StripState<T> {
  return { categoryList: [], moreCatyList: [], categoryOpen: false, categoryLoading: true, activeCategory: '' }
}

/** The strip's control tapped: the folded strip opens, the open one folds again. */
export function toggleStrip<T>(s: StripState<T>, more: T, fold: T, isControl: (entry: T) => boolean): void {
  s.categoryList = s.categoryOpen ? foldStrip(s.categoryList, more) : unfoldStrip(s.categoryList, s.moreCatyList, fold, isControl)
  s.categoryOpen = !s.categoryOpen
}
