/*
 * Checks the poster drawer in its news and activity layouts, from drawing through export to
 * saving. Two small host pages place it: one shows it from the start, the other opens it with a
 * share button and hides it when it asks to be closed. The fake canvas records the setup, the
 * drawing steps, the exported file and the saves, and its flags make single stages fail. `news`
 * and `activity` run a whole drawing, so flags must be set before they are called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openPage, settle, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { fakeCanvas } from '@/kit/canvas'
import config from '@/config'
import { widgetRef } from '@/components/widgetRef'
import myCanvas, { type Expose } from './index.vue'

/**
 * Taken from the signature of `initFun`, so the records here are type-checked against what the
 * drawer accepts.
 */
type PosterRecord = Parameters<Expose['initFun']>[0]

const ACTIVITY = 'pagesMoveabout/detail/index'
const NEWS_HOST = 'pagesNews/detail/index'

/**
 * The title and the publisher are longer than their places on the poster, so that the cutting to
 * two lines and to one has something to cut.
 */
const NEWS = {
  cover: 'cover.png',
  informationTitle: '云城春日赏花指南：十处最美花海一次看全，附交通路线、停车场位置与门票优惠信息汇总',
  releasePhoto: 'publisher.png',
  tenantName: '悦行云城文化旅游发展集团有限公司宣传中心',
  createTime: '2024-03-18 09:30:00',
  informationAbstract: '春分已过，云城的樱花、油菜花与郁金香次第开放。',
}

const ACTIVITY_RECORD = {
  activitiesPhoto: 'act.png',
  activitiesName: '湖畔音乐节',
  activeTime: '时间：2024-05-01 - 2024-05-03',
  address: '地点：云城湖滨公园',
  qrCode: 'qr.png',
}

// The record the activity host shares.
let shared: PosterRecord = ACTIVITY_RECORD

// A themed-activity page as it places the drawer: its share button opens it, and it hides it on `closeShare`.
const ActivityHost = defineComponent({
  // `closed` counts the requests to close, which lets a test tell one request from two.
  data: () => ({ show: false, closed: 0 }),
  methods: {
    async share(record: PosterRecord) {
      // The drawer is shown before the drawing is asked for, the same order for every tap on the
      // button.
      this.show = true
      await widgetRef<Expose>(this, 'myCanvas')?.initFun(record)
    },
  },
  render() {
    return render('div', [
      render('div', { class: 'activity-share', role: 'button', onClick: () => this.share(shared) }, '分享'),
      render(myCanvas, {
        ref: 'myCanvas',
        kind: 'activity',
        isShow: this.show,
        onCloseShare: () => {
          this.closed++
          this.show = false
        },
      }),
    ])
  },
})

// A page with the news drawer shown on its own.
const NewsHost = defineComponent({
  // No `kind` is passed below, and the drawer then draws the news layout.
  data: () => ({ show: true }),
  render() {
    return render('div', [render(myCanvas, { ref: 'myCanvas', isShow: this.show })])
  },
})

let canvas: ReturnType<typeof fakeCanvas>
beforeEach(() => {
  // A new fake for each test also resets its failure flags and its list of missing pictures.
  canvas = fakeCanvas()
  setPageLoader(ACTIVITY, async () => ({ default: ActivityHost }))
  setPageLoader(NEWS_HOST, async () => ({ default: NewsHost }))
})

const drawer = (h: Harness) => h.wrapper.findComponent(myCanvas).vm
/**
 * Reads the latest canvas, so after a second drawing the steps are those of the new poster only.
 */
const steps = () => canvas.last().steps
const texts = (h: Harness) => h.toasts.map((t) => t.title)

async function news(record: PosterRecord = NEWS): Promise<Harness> {
  const h = await openPage(NEWS_HOST)
  await drawer(h).initFun(record)
  await settle()
  return h
}

async function activity(record: PosterRecord = ACTIVITY_RECORD): Promise<Harness> {
  // Set before the button is tapped, because the host reads the record at that moment.
  shared = record
  const h = await openPage(ACTIVITY)
  await h.tap('.activity-share')
  await settle()
  return h
}

describe('news poster', () => {
  it('draws the layout in order on a white 270 × 400 canvas and shows the exported picture', async () => {
    const h = await news()
    expect(canvas.last().init).toEqual({ width: 270, height: 400, background: '#fff', scale: 1 })
    // Order matters as well as position, since later steps paint over earlier ones.
    expect(steps().map((s) => [s.kind, s.x, s.y])).toEqual([
      ['image', 0, 0],
      ['text', 15, 190],
      ['image', 15, 228],
      ['text', 55, 240],
      ['text', 55, 260],
      ['text', 15, 290],
      ['text', 15, 345],
      ['text', 15, 370],
      ['image', 180, 320],
    ])
    expect(canvas.texts().slice(-2)).toEqual(['悦行云城，乐享生活', '长按识别，查看详情'])
    const code = steps()[8] as any
    expect([code.src, code.width, code.height, code.radius]).toEqual([config.imgUrl + '/wxapp/homeImg/wxcode.png', 70, 70, 4])
    expect(h.el.querySelector('.poster__picture')?.getAttribute('src')).toBe(canvas.last().file)
    expect(h.text()).toContain('保存海报')
  })

  it('cuts a long title after its second line and the publisher to one line', async () => {
    await news()
    const [title, name] = [steps()[1], steps()[3]] as any[]
    expect(title.lines).toHaveLength(2)
    // The drawn lines joined together must be the beginning of the title, so nothing is lost or
    // repeated at the line break.
    expect(title.lines.join('')).toBe(NEWS.informationTitle.slice(0, title.lines.join('').length))
    expect(title.lines.join('').length).toBeLessThan(NEWS.informationTitle.length)
    expect(name.lines).toHaveLength(1)
    // Counted at 12 per character, a width of 180 holds at most 15 characters.
    expect(name.lines[0].length * 12).toBeLessThanOrEqual(180)
  })

  it('shows "绘制中" masked while drawing and hides it afterwards', async () => {
    const h = await news()
    expect(h.fakes.feedback.loadings).toContainEqual({ title: '绘制中', mask: true })
    expect(h.fakes.feedback.loadingShown).toBe(false)
  })

  it('leaves out a picture that fails to load, without a message, and draws the rest', async () => {
    canvas.missing.add('publisher.png')
    const h = await news()
    expect(
      steps()
        .filter((s) => s.kind === 'image')
        .map((s) => (s as any).src),
    ).toEqual(['cover.png', config.imgUrl + '/wxapp/homeImg/wxcode.png'])
    // The six texts are still drawn, so a missing picture costs only its own step.
    expect(canvas.texts()).toHaveLength(6)
    expect(h.dialogs).toEqual([])
    expect(canvas.last().file).not.toBe('')
  })

  it('reports a failed text step in the error dialog and draws on to the export', async () => {
    canvas.failText = true
    const h = await news()
    // One dialog for each of the six texts: a failed step doesn't end the drawing, and the three
    // pictures and the export still follow.
    expect(h.dialogs).toHaveLength(6)
    expect(h.dialogs[0]).toMatchObject({ title: '错误信息', content: 'drawText:fail', showCancel: false })
    expect(steps().filter((s) => s.kind === 'image')).toHaveLength(3)
    expect(h.el.querySelector('.poster__picture')).not.toBeNull()
  })

  it.each([
    ['the canvas cannot be set up', 'failInit' as const, 'canvas:fail init'],
    ['the export fails', 'failExport' as const, 'canvasToTempFilePath:fail'],
  ])('when %s: says so, hides the loading indicator and a save fails', async (_, flag, message) => {
    canvas[flag] = true
    const h = await news()
    expect(h.dialogs.map((d) => d.content)).toEqual([message])
    expect(h.fakes.feedback.loadingShown).toBe(false)
    // Neither failure leaves an exported file, so saving has nothing to store and reports "失败".
    await h.tap('保存海报')
    expect(canvas.saved).toEqual([])
    expect(texts(h)).toEqual(['失败'])
  })

  it('draws anew on every call and saves the latest poster', async () => {
    const h = await news()
    const first = canvas.last().file
    // The second drawing runs on the same open drawer, and its export must replace the first one.
    await drawer(h).initFun({ ...NEWS, informationTitle: '第二篇' })
    await settle()
    expect(canvas.texts()[0]).toBe('第二篇')
    await h.tap('保存海报')
    expect(canvas.saved).toEqual([canvas.last().file])
    expect(canvas.saved[0]).not.toBe(first)
    expect(texts(h)).toEqual(['保存成功，请在相册查看'])
    expect(h.toasts[0].icon).toBe('none')
  })
})

describe('activity poster', () => {
  it('draws frame, photo, frame bottom, texts and code on a dark red 334 × 530 canvas', async () => {
    await activity()
    expect(canvas.last().init).toEqual({ width: 334, height: 530, background: '#b52928', scale: 1 })
    // The photo goes over the frame, and the bottom of the frame goes over the photo; another
    // order would cover the wrong parts.
    expect(steps().map((s) => (s.kind === 'image' ? s.src : s.text))).toEqual([
      config.imgUrl + '/wxapp/homeImg/posterBg.png',
      'act.png',
      config.imgUrl + '/wxapp/homeImg/posterBottom.png',
      '湖畔音乐节',
      '时间：2024-05-01 - 2024-05-03',
      '地点：云城湖滨公园',
      'qr.png',
    ])
    const name = steps()[3] as any
    expect([name.fontSize, name.color, name.fontFamily, name.maxLines, name.maxWidth]).toEqual([17, '#fff', 'SourceHanSansCN-Bold', 2, 300])
  })

  it('without a photo still gives a poster of the frame, the texts and the code', async () => {
    const h = await activity({ ...ACTIVITY_RECORD, activitiesPhoto: '' })
    // Of the four pictures only the photo is left out, which leaves the frame, its bottom part and
    // the code.
    expect(steps().filter((s) => s.kind === 'image')).toHaveLength(3)
    expect(canvas.texts()).toHaveLength(3)
    expect(canvas.last().file).not.toBe('')
    expect(h.dialogs).toEqual([])
  })

  it('closes only once the save has succeeded; the button does not reach the veil', async () => {
    const h = await activity()
    // Keeps the save pending, so the state between the tap and its result can be checked.
    canvas.holdSave = true
    await h.tap('保存海报')
    // Zero shows two things: the drawer waits for the save, and the click on the button did not
    // bubble up to the veil, where it would have asked to close.
    expect(h.page.closed).toBe(0)
    expect(h.el.querySelector('.poster')).not.toBeNull()
    canvas.pendingSave!()
    await settle()
    expect(texts(h)).toEqual(['保存成功，请在相册查看'])
    // Exactly one request to close, sent after the save succeeded.
    expect(h.page.closed).toBe(1)
    expect(h.el.querySelector('.poster')).toBeNull()
  })

  it('stays open and says "失败" when the save is refused', async () => {
    canvas.failSave = true
    const h = await activity()
    await h.tap('保存海报')
    expect(texts(h)).toEqual(['失败'])
    // The drawer stays open after a refusal, so the visitor still has the poster and can try
    // again.
    expect(h.page.closed).toBe(0)
    expect(h.el.querySelector('.poster')).not.toBeNull()
  })

  it('asks the page to close it on a tap on the veil', async () => {
    const h = await activity()
    await h.tap('.poster')
    expect(h.page.closed).toBe(1)
    // A tap on the veil only closes the drawer; it doesn't save the poster.
    expect(canvas.saved).toEqual([])
  })
})
