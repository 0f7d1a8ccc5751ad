// Day texts of the order page's date chips.
import { dayLabel as label } from '@/components/datePrice/dayLabel'

export { sameDay } from '@/components/datePrice/dayLabel'

/** The chip's label; the text itself when it cannot be read as a day. */
export function dayLabel(monthDay: unknown, now: Date): string {
  return label(monthDay, now) || String(monthDay ?? '')
}
