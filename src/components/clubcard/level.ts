// The member level that applies, and the money comparisons of the member-card block.
import type { MemberLevel } from '@/api/userApi'

/**
 * The first level (in list order) whose range holds `growth`, both bounds inclusive;
 * the last level when none does. Nothing for an empty list.
 */
export function levelOf(levels: MemberLevel[], growth: unknown): MemberLevel | undefined {
  const g = Number(growth)
  const hit = levels.find((l) => Number(l.growthValMin) <= g && g <= Number(l.growthValMax))
  return hit ?? levels[levels.length - 1]
}

/** An amount in whole cents, so 0.1 + 0.2 compares as 0.3; empty counts as 0. */
export function cents(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  return Math.round(Number(v) * 100)
}

/** Whether the balance covers the total. */
export const covers = (balance: unknown, total: unknown): boolean => cents(balance) >= cents(total)
