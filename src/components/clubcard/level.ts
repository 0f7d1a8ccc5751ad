// The member level that applies, and the money comparisons of the member-card block.
import type { MemberLevel } from '@/api/userApi'
import { isSet } from '@/api/read'

/**
 * The first level (in list order) whose range holds `growth`, both bounds inclusive;
 * the last level when none does. Nothing for an empty list.
 */
export function levelOf(levels: MemberLevel[], growth: number): MemberLevel | undefined {
  const hit = levels.find((l) => (l.growthValMin ?? NaN) <= growth && growth <= (l.growthValMax ?? NaN))
  return hit ?? levels[levels.length - 1]
}

/** An amount in whole cents, so 0.1 + 0.2 compares as 0.3; empty counts as 0. */
export function cents(v: unknown): number {
  return isSet(v) ? Math.round(Number(v) * 100) : 0
}

/** Whether the balance covers the total. */
export const covers = (balance: unknown, total: unknown): boolean => cents(balance) >= cents(total)
