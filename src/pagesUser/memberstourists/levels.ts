// Which member level slide the levels pane starts on, and how each slide reads the growth value.
import type { MemberLevel } from '@/api/userApi'

export interface Start {
  index: number
  /** Percent of the holding level's top reached; 0 when no level holds the growth. */
  progress: number
}

/**
 * The last level in list order that changes the start: a level holding `g` sets it to
 * itself, a level wholly below `g` to the last slide. Nothing above 0 starts on the first.
 */
export function startOf(levels: readonly MemberLevel[], g: number | undefined): Start {
  const start: Start = { index: 0, progress: 0 }
  if (g === undefined || !(g > 0)) return start
  levels.forEach((l, i) => {
    const min = l.growthValMin ?? NaN
    const max = l.growthValMax ?? NaN
    if (min <= g && g <= max) {
      start.index = i
      start.progress = max > 0 ? (g / max) * 100 : 0
    } else if (max < g) start.index = levels.length - 1
  })
  return start
}

export type SlideState = 'current' | 'passed' | 'ahead' | 'none'

export function stateOf(l: MemberLevel, g: number | undefined): SlideState {
  if (g === undefined) return 'none'
  const min = l.growthValMin ?? NaN
  const max = l.growthValMax ?? NaN
  if (min <= g && g <= max) return 'current'
  if (g > max) return 'passed'
  if (g > 0 && g < min) return 'ahead'
  return 'none'
}

/** Slide backgrounds and badges by position; later levels have none. */
export const DECORATION = Object.freeze([
  { background: 'linear-gradient(135deg, var(--color-level-1a), var(--color-level-1b))', badge: 'static/gqimg/sixing.png' },
  { background: 'linear-gradient(135deg, var(--color-level-2a), var(--color-level-2b))', badge: 'static/vouchsafe/tourist.png' },
  { background: 'linear-gradient(135deg, var(--color-level-3a), var(--color-level-3b))', badge: 'static/gqimg/sixing.png' },
  { background: 'linear-gradient(135deg, var(--color-level-4a), var(--color-level-4b))', badge: 'static/vouchsafe/client.png' },
])
