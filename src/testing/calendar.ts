// Taps days of an open calendar sheet the way a user does: by month and day.
import { settle, until } from './harness'

/** The day cell of `date` in the open calendar sheet (`root`: the sheet's own box when several are open). */
export function calendarDay(date: Date, root: ParentNode = document): HTMLElement {
  const title = `${date.getFullYear()}年${date.getMonth() + 1}月`
  const months = Array.from(root.querySelectorAll<HTMLElement>('.van-calendar__month'))
  // a calendar with a subtitle gives its first month no title of its own
  const titleOf = (m: HTMLElement, i: number) =>
    m.querySelector('.van-calendar__month-title')?.textContent ??
    (i === 0 ? m.closest('.van-calendar')?.querySelector('.van-calendar__header-subtitle')?.textContent : '') ??
    ''
  const month = months.find((m, i) => titleOf(m, i).includes(title))
  if (!month) throw new Error('no month ' + title + ' in the calendar')
  const cells = Array.from(month.querySelectorAll<HTMLElement>('.van-calendar__day')).filter((c) => c.getAttribute('role') === 'gridcell')
  const cell = cells[date.getDate() - 1]
  if (!cell) throw new Error('no day ' + date.getDate() + ' in ' + title)
  return cell
}

/** Taps the day once the sheet shows it (sheets open after a short step). */
export async function tapCalendarDay(date: Date, root?: ParentNode): Promise<void> {
  const cell = await until(() => calendarDay(date, root))
  if (cell.classList.contains('van-calendar__day--disabled')) throw new Error('a user cannot tap a disabled day')
  cell.click()
  await settle()
}

/** Chooses a stay in the open stay picker: check-in, check-out, "确认". */
export async function pickStay(from: Date, to: Date): Promise<void> {
  await tapCalendarDay(from)
  await tapCalendarDay(to)
  const confirm = Array.from(document.querySelectorAll<HTMLElement>('.stay-picker__confirm')).find((e) => e.offsetParent !== null || e.isConnected)
  if (!confirm) throw new Error('no "确认" in the stay picker')
  confirm.click()
  await settle()
}
