import { STAR_PX } from '@/components/rateImg/index.vue'

/** The stars of each kind the star ratings inside `root` draw: each kind is a strip as wide as its stars. */
export function starsOf(root: Element | null | undefined): { whole: number; half: number; no: number } {
  const of = (kind: string) =>
    Array.from(root?.querySelectorAll<HTMLElement>('.rate-img__stars--' + kind) ?? []).reduce((n, el) => n + parseFloat(el.style.width) / STAR_PX, 0)
  return { whole: of('whole'), half: of('half'), no: of('no') }
}
