// The share picture of a gift: the card's cover laid into a 225 × 180 canvas and exported
// at 750 × 600 (5:4, the chat card's shape).
import { createPlainCanvas, getImageInfo, type PlainImageStep } from '@/kit/canvas'

export const CANVAS = { width: 225, height: 180 } as const
export const EXPORT = { width: 750, height: 600 } as const
/** A cover this much wider than high fits by its width; narrower ones by their height. */
const WIDE = 1.5

export interface ShareLayout {
  /** The drawing area from the top-left corner, filled white and exported. */
  area: { width: number; height: number }
  draw: Omit<PlainImageStep, 'src'>
}

/** Where a W × H cover is drawn. */
export function shareLayout(W: number, H: number): ShareLayout {
  const { width: CW, height: CH } = CANVAS
  if (W > CW || H > CH) {
    const area = { width: CW, height: CH }
    const byWidth = (): ShareLayout => {
      const h = H * (CW / W)
      return { area, draw: { x: 0, y: (CH - h) / 2, width: CW, height: h } }
    }
    const byHeight = (): ShareLayout => {
      const w = W * (CH / H)
      return { area, draw: { x: (CW - w) / 2, y: 0, width: w, height: CH } }
    }
    if (W > CW && H > CH) return W / H >= WIDE ? byWidth() : byHeight()
    if (W > H) return { area, draw: { x: 0, y: (CH - H) / 2, width: CW, height: H } }
    return byHeight()
  }
  // A small cover keeps its size in an area of 5:4 around it, cut from its top-left corner.
  const area = { width: 1.25 * H, height: H }
  return {
    area,
    draw: { x: (area.width - W) / 2, y: 0, width: area.width, height: area.height, source: { x: 0, y: 0, width: area.width, height: area.height } },
  }
}

/** The path of the share picture made from `cover`; fails when the cover cannot be read or exported. */
export async function makeSharePicture(cover: string): Promise<string> {
  const info = await getImageInfo({ src: cover })
  const layout = shareLayout(info.width, info.height)
  const canvas = await createPlainCanvas({ ...CANVAS, background: '#FFFFFF', scale: EXPORT.width / CANVAS.width })
  canvas.fillRect(0, 0, layout.area.width, layout.area.height, '#FFFFFF')
  await canvas.drawPlain({ src: info.path, ...layout.draw })
  return canvas.regionToJpeg({ x: 0, y: 0, ...layout.area, destWidth: EXPORT.width, destHeight: EXPORT.height })
}
