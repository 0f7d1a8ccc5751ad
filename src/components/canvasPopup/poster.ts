// The two poster layouts and the drawing run shared by both drawers.
import config from '@/config'
import { createPosterCanvas, type CanvasInit, type ImageStep, type TextStep } from '@/kit/canvas'
import { showModal } from '@/kit/feedback'
import { textOf } from '@/until/format'
import { masked } from '@/until/busy'

/** A news article as its share card hands it over. */
export interface NewsPosterRecord {
  cover?: string
  informationTitle?: string
  releasePhoto?: string
  tenantName?: string
  createTime?: string
  informationAbstract?: string
}

/** A themed activity as its page builds it. */
export interface ActivityPosterRecord {
  activitiesPhoto?: string
  activitiesName?: string
  activeTime?: string
  address?: string
  qrCode?: string
}

/** The invitation's share record: two texts, the cover and the user's invitation code picture. */
export interface InvitePosterRecord {
  name?: string
  textcopy?: string
  coverImg?: string
  cordImg?: string
}

/**
 * The kind alone decides which layout a record gets, because the records carry no tag of their
 * own; see layoutOf.
 */
export type PosterKind = 'news' | 'activity' | 'invite'

export type PosterRecord = NewsPosterRecord | ActivityPosterRecord | InvitePosterRecord

/**
 * One drawing step, told apart by `kind`. The `src` of an image step is replaced by a plain
 * string, so a layout has to settle each picture's address before drawing starts.
 */
type Element = ({ kind: 'image' } & Omit<ImageStep, 'src'> & { src: string }) | ({ kind: 'text' } & TextStep)

export interface PosterLayout {
  canvas: CanvasInit
  /**
   * List order is stacking order: drawPoster works from first to last, so a later element covers
   * an earlier one where they overlap.
   */
  elements: Element[]
}

/** The fixed code picture printed on news posters. */
export const NEWS_CODE_PICTURE = config.imgUrl + '/wxapp/homeImg/wxcode.png'
export const ACTIVITY_FRAME = config.imgUrl + '/wxapp/homeImg/posterBg.png'
export const ACTIVITY_FRAME_BOTTOM = config.imgUrl + '/wxapp/homeImg/posterBottom.png'

const text = textOf

export function newsLayout(r: NewsPosterRecord, codePicture = NEWS_CODE_PICTURE): PosterLayout {
  return {
    canvas: { width: 270, height: 400, background: '#fff', scale: 1 },
    elements: [
      { kind: 'image', src: text(r.cover), x: 0, y: 0, width: 270, height: 160 },
      {
        kind: 'text',
        text: text(r.informationTitle),
        x: 15,
        y: 190,
        maxWidth: 240,
        fontSize: 13,
        fontWeight: 'bold',
        lineHeight: 20,
        maxLines: 2,
        color: '#000',
      },
      { kind: 'image', src: text(r.releasePhoto), x: 15, y: 228, width: 33, height: 33, radius: 33 },
      { kind: 'text', text: text(r.tenantName), x: 55, y: 240, maxWidth: 180, fontSize: 12, maxLines: 1, color: '#777' },
      { kind: 'text', text: text(r.createTime), x: 55, y: 260, fontSize: 12, color: '#777' },
      { kind: 'text', text: text(r.informationAbstract), x: 15, y: 290, maxWidth: 240, fontSize: 12, lineHeight: 20, maxLines: 2, color: '#555555' },
      { kind: 'text', text: '悦行云城，乐享生活', x: 15, y: 345, fontSize: 13, color: '#444' },
      { kind: 'text', text: '长按识别，查看详情', x: 15, y: 370, fontSize: 13, color: '#444' },
      { kind: 'image', src: codePicture, x: 180, y: 320, width: 70, height: 70, radius: 4 },
    ],
  }
}

/**
 * The order of the three pictures matters. The photo lies on the frame and runs from 8 down to
 * 358, while the bottom piece starts at 340, so it covers the photo's last 18 units. The texts and
 * the code come after it, because the bottom piece reaches down to 520 and would hide them. The
 * address is held to a width of 175, ending at 190, to stay clear of the code at 220.
 */
export function activityLayout(r: ActivityPosterRecord): PosterLayout {
  return {
    canvas: { width: 334, height: 530, background: '#b52928', scale: 1 },
    elements: [
      { kind: 'image', src: ACTIVITY_FRAME, x: 0, y: 0, width: 334, height: 530 },
      { kind: 'image', src: text(r.activitiesPhoto), x: 7, y: 8, width: 320, height: 350 },
      { kind: 'image', src: ACTIVITY_FRAME_BOTTOM, x: 7, y: 340, width: 320, height: 180 },
      {
        kind: 'text',
        text: text(r.activitiesName),
        x: 15,
        y: 390,
        maxWidth: 300,
        fontSize: 17,
        lineHeight: 20,
        maxLines: 2,
        color: '#fff',
        fontFamily: 'SourceHanSansCN-Bold',
      },
      { kind: 'text', text: text(r.activeTime), x: 15, y: 420, maxWidth: 240, fontSize: 14, lineHeight: 20, maxLines: 2, color: '#fff' },
      { kind: 'text', text: text(r.address), x: 15, y: 450, maxWidth: 175, fontSize: 14, lineHeight: 20, maxLines: 2, color: '#fff' },
      { kind: 'image', src: text(r.qrCode), x: 220, y: 410, width: 80, height: 80, radius: 4 },
    ],
  }
}

/**
 * The cover fills the whole 300 by 432 canvas, so it has to stay the first element; placed later,
 * it would paint over the texts and the code.
 */
export function inviteLayout(r: InvitePosterRecord): PosterLayout {
  return {
    canvas: { width: 300, height: 432, background: '#fff', scale: 1 },
    elements: [
      { kind: 'image', src: text(r.coverImg), x: 0, y: 0, width: 300, height: 432 },
      { kind: 'text', text: text(r.name), x: 15, y: 360, maxWidth: 240, fontSize: 16, fontWeight: 'bold', lineHeight: 20, maxLines: 2, color: '#C42A2C' },
      { kind: 'text', text: text(r.textcopy), x: 15, y: 385, maxWidth: 180, fontSize: 12, maxLines: 1, color: '#A88462' },
      { kind: 'text', text: '长按识别，查看详情', x: 15, y: 410, fontSize: 13, color: '#444' },
      { kind: 'image', src: text(r.cordImg), x: 180, y: 330, width: 90, height: 90, radius: 4 },
    ],
  }
}

/** The layout of a drawer's kind for `r`. */
export function layoutOf(kind: PosterKind, r: PosterRecord): PosterLayout {
  // The casts are not checked at run time. As the fields of all three records are optional, a
  // record passed with the wrong kind still compiles and simply finds its fields absent.
  if (kind === 'activity') return activityLayout(r as ActivityPosterRecord)
  if (kind === 'invite') return inviteLayout(r as InvitePosterRecord)
  return newsLayout(r as NewsPosterRecord)
}

/**
 * The fallback to String is needed because JSON.stringify gives undefined for undefined or a
 * function. A plain object such as { code: 1 } is shown as its JSON text.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : (JSON.stringify(e) ?? String(e)))

/**
 * Does not wait for the user to close the dialog, so drawing goes on behind it. It also returns
 * nothing, which lets it serve directly as a rejection handler below.
 */
export function showError(e: unknown): void {
  void showModal({ title: '错误信息', content: messageOf(e), showCancel: false })
}

/**
 * Draws `layout` step by step and exports it; gives the file's path, or '' when
 * the canvas could not be exported. The loading indicator is always hidden.
 */
export async function drawPoster(layout: PosterLayout): Promise<string> {
  return masked(async () => {
    let canvas
    try {
      canvas = await createPosterCanvas(layout.canvas)
    } catch (e) {
      showError(e)
      // Nothing to draw on: the steps and the export below cannot run.
      return ''
    }
    // Steps are awaited one at a time; run side by side, a slowly loading background picture could
    // land on top of texts already drawn.
    for (const el of layout.elements) {
      if (el.kind === 'image') {
        // `kind` belongs to the layout only, so it is taken off before the step goes to the
        // canvas.
        const { kind: _k, ...step } = el
        // A missing picture leaves its area to the background.
        await canvas.drawImage(step).catch(() => undefined)
      } else {
        const { kind: _k, ...step } = el
        // A failed text is reported, yet the loop continues and the poster is exported without it,
        // whereas a failed picture is passed over silently.
        await canvas.drawText(step).catch(showError)
      }
    }
    try {
      // The `await` is needed here: returning the bare promise would let a failed export skip the
      // catch below and reject to the caller.
      return await canvas.toFile()
    } catch (e) {
      showError(e)
      return ''
    }
  }, '绘制中')
}
