// What the list drop-downs share: the 200 ms open and close steps, the sort options,
// and reading a price preset's name as a range.
import { defineComponent } from 'vue'

export const DROP_MS = 200

/** One sort option: the list sets the key `type` to "2" and empties the others. */
export interface SortOption {
  title: string
  type: 'recommend' | 'minPrice' | 'maxPrice' | 'score'
}

export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  { title: '精选排序', type: 'recommend' },
  { title: '价格最低', type: 'minPrice' },
  { title: '价格最高', type: 'maxPrice' },
  { title: '评分最好', type: 'score' },
])

/** A line's price drop-down: its slider, how presets read, and what "清空" and taps on the sheet do. */
export interface PriceDropSetup {
  max: number
  step: number
  /** "N以" with no word after: [0, N] up to this N, else [N, upper]. */
  threshold: number
  upper: number
  /** The dictionary of the price presets. */
  presetDict: string
  /** The dictionary of the grades; none: no grade chips. */
  gradeDict?: string
  /** "清空" hands over empty values and closes; otherwise it only resets the range and stays open. */
  clearHandsOver: boolean
  /** A tap on a heading or the empty space of the sheet closes it. */
  closeOnSheetTap: boolean
  /** The slider's handles carry their values as "￥" + value. */
  handleLabels?: boolean
}

/**
 * The range a preset's name gives: "200-400" the two numbers; "100以下" [0, 100]; "1000以上"
 * [1000, upper]; "N以" with neither word by the line's threshold; any other name: none.
 */
export function presetRange(name: unknown, setup: Pick<PriceDropSetup, 'threshold' | 'upper'>): [number, number] | null {
  const s = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name)
  if (s.includes('-')) {
    const [a, b] = s.split('-')
    const low = parseFloat(a)
    const high = parseFloat(b)
    return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : null
  }
  const at = s.indexOf('以')
  if (at < 0) return null
  const n = parseFloat(s.slice(0, at))
  if (!Number.isFinite(n)) return null
  const word = s.charAt(at + 1)
  if (word === '下') return [0, n]
  if (word === '上') return [n, setup.upper]
  return n <= setup.threshold ? [0, n] : [n, setup.upper]
}

/**
 * The open and close steps: a request falls due 200 ms later; "show" opens (and runs
 * `opened`), "none" closes, anything else flips the state it finds then (or, on a
 * `strict` drop-down, closes).
 */
export const dropTiming = defineComponent({
  props: {
    /** Any request but "show" closes. */
    strict: { type: Boolean, default: false },
  },
  emits: ['change'],
  data() {
    return { maskState: 0 as 0 | 1, dropTimers: [] as ReturnType<typeof setTimeout>[] }
  },
  beforeUnmount() {
    for (const t of this.dropTimers) clearTimeout(t)
  },
  methods: {
    toggleMask(request?: unknown) {
      const t = setTimeout(() => {
        this.dropTimers = this.dropTimers.filter((x) => x !== t)
        if (request === 'show') {
          this.maskState = 1
          this.opened(true)
        } else if (request === 'none' || this.strict) this.maskState = 0
        else {
          this.maskState = this.maskState === 1 ? 0 : 1
          if (this.maskState === 1) this.opened(false)
        }
      }, DROP_MS)
      this.dropTimers.push(t)
    },
    /** Hook of a drop-down that loads on opening; `fresh` is false for a reopening by flip. */
    opened(_fresh: boolean) {
      // nothing to load by default
    },
  },
})
