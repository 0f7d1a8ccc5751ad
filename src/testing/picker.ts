// Drives an open Vant picker (time, date or option columns) the way a user does:
// taps one option per column, then the sheet's confirm button.
import { settle, until } from './harness'

function openPicker(title?: string): HTMLElement {
  const pickers = Array.from(document.querySelectorAll<HTMLElement>('.van-popup .van-picker')).filter((p) => {
    const popup = p.closest<HTMLElement>('.van-popup')
    return popup && popup.style.display !== 'none' && (!title || p.querySelector('.van-picker__title')?.textContent?.trim() === title)
  })
  const p = pickers.at(-1)
  if (!p) throw new Error('no open picker' + (title ? ' titled ' + title : ''))
  return p
}

/** Taps `values` (option texts, one per column from the left) in the open picker titled `title`, then confirms. */
export async function pickValues(values: string[], title?: string): Promise<void> {
  const picker = await until(() => openPicker(title))
  const columns = Array.from(picker.querySelectorAll<HTMLElement>('.van-picker-column'))
  for (const [i, value] of values.entries()) {
    const option = Array.from(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? []).find((o) => o.textContent?.trim() === value)
    if (!option) throw new Error(`no option ${value} in column ${i}`)
    if (option.classList.contains('van-picker-column__item--disabled')) throw new Error(`a user cannot pick ${value}`)
    option.click()
    await settle()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Opens the drop-down menu of `root` (its `index`-th item) and taps the option reading `option`. */
export async function chooseDropdown(root: ParentNode, option: string, index = 0): Promise<void> {
  const item = root.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')[index]
  if (!item) throw new Error('no drop-down menu')
  item.click()
  await settle()
  const found = Array.from(document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')).find((o) => o.textContent?.trim() === option)
  if (!found) throw new Error('no option ' + option)
  found.click()
  await settle()
}
