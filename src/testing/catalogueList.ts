// What the catalogue list tests read: the list requests sent and the rows shown.
import { openPage, type Harness } from './harness'

export function catalogueList(page: string, listPath: string) {
  const lists = (h: Harness) => h.sent(listPath)
  return {
    /** Opens the list over the entry page. */
    open: (storage: Record<string, unknown> = {}) => openPage(page, { below: ['pages/index/index'], storage }),
    lists,
    lastList: (h: Harness) => lists(h).at(-1)!.query,
    names: (h: Harness) => Array.from(h.el.querySelectorAll('.ticket-row__title')).map((e) => e.textContent!.trim()),
  }
}
