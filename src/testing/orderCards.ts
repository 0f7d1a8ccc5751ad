// What tests of the order lists share: the cards on the top page and their buttons.
import { settle, type Harness } from './harness'

/** The order cards of the top page. */
export const orderCards = (h: Harness): HTMLElement[] => Array.from(h.el.querySelectorAll<HTMLElement>('.order-card'))

/** Taps a button of the card holding `text` (`within` narrows it to a part of the card, such as its order buttons). */
export async function tapOnCard(h: Harness, text: string, button: string, within = ''): Promise<void> {
  const card = orderCards(h).find((c) => c.textContent!.includes(text))
  if (!card) throw new Error(`no card with ${text}`)
  const b = Array.from(card.querySelectorAll<HTMLElement>(`${within} [role=button]`)).find((e) => e.textContent!.trim() === button)
  if (!b) throw new Error(`no ${button} on ${text}`)
  b.click()
  await settle()
}
