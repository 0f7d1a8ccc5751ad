// What the on-site guide pages share: their banner query and fallback slides, and the
// name filter that narrows what a list shows.
import config from '@/config'
import { getRotationChart, type BannerItem, type BannerQuery } from '@/api/adApi'

/** The banner query of a guide page, `touristVisible` fixed by the sign-in state as the page is made. */
export function guideBannerQuery(pageId: string, signedIn: boolean): BannerQuery {
  return { releaseChannel: '0', pageId, tenantId: config.tenantId, touristVisible: signedIn ? 'yes' : '' }
}

/** Slides of fixed pictures, for an empty banner slot. */
export const pictureSlides = (pictures: readonly string[]): BannerItem[] => pictures.map((rotationChartImage) => ({ rotationChartImage }))

/** The banners answered, or the fixed pictures when the slot has none. */
export const slidesOr = (answer: BannerItem[], fallback: readonly string[]): BannerItem[] => (answer.length ? answer : pictureSlides(fallback))

/** The slides of a guide page's banner slot; null when the call failed, so the strip keeps its slides. */
export async function guideSlides(query: BannerQuery, fallback: readonly string[]): Promise<BannerItem[] | null> {
  try {
    return slidesOr(await getRotationChart({ ...query }), fallback)
  } catch {
    return null
  }
}

/**
 * The rows shown whose name holds `text` as typed (plain containment). It narrows what is shown,
 * so deleting characters brings nothing back; an empty text is the caller's reload.
 */
export function narrowed<T>(shown: T[], text: string, name: (row: T) => string): T[] {
  return shown.filter((r) => name(r).includes(text))
}
