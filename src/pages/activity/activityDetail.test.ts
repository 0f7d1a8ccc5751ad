/*
 * Checks the page that shows one activity in an iframe, from the address it builds to the share
 * card it offers. The page's options become the frame address; records posted back by the frame
 * are merged into what the page holds, and the share hook turns that into a new page path. The
 * message channel is replaced before each test, since the page subscribes to it when it opens.
 * Tests then post through the captured deliver function and read the card from the top page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import config from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { callHook, navigateBack, top } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import { originOf, useMessages, type FrameOf } from '@/kit/messages'
import { fakeShare, shareAppMessage, shareMenus, showShareMenu } from '@/kit/share'

const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
const FRONT_ROUTE = '#/pagesActivity/entry/index'

/** A stand-in for the web view's message channel: the test posts what the front end would. */
let channel: { origin: string; deliver: ((data: unknown) => void) | null; frame?: FrameOf; stopped: boolean }

beforeEach(() => {
  // the page that opened it matters only as somewhere to go back to
  standIn('pages/index/index')
  // A new object for each test keeps an earlier page's deliver function and stopped flag out of
  // the next one.
  channel = { origin: '', deliver: null, stopped: false }
  useMessages((origin, deliver, frame) => {
    channel.origin = origin
    channel.deliver = deliver
    channel.frame = frame
    // The page gets this function as its way to unsubscribe. Once it has run, deliver is null and
    // a further post would throw.
    return () => {
      channel.stopped = true
      channel.deliver = null
    }
  })
})
afterEach(() => {
  useMessages(null)
  // The menu setting is read from the share kit and not from a page, so it is reset here after a
  // page has narrowed it.
  showShareMenu()
})

const frameSrc = (h: Harness) => h.find('iframe')?.getAttribute('src') ?? ''
/** The web view's address, read as a URL (the front end may sit beside the app). */
const frameUrl = (h: Harness) => new URL(frameSrc(h), 'https://app.test/')
const shareCard = () => callHook(top(), 'onShareAppMessage') as { title?: string; path: string }
const post = async (data: unknown) => {
  channel.deliver!(data)
  await settle()
}

describe('activity web page', () => {
  it('opened from the activity tab passes channel, app, user, tenant, activity and empty prize keys in order', async () => {
    const h = await openPage('pages/activity/activityDetail?activityName=%E6%A8%B1%E8%8A%B1&activityId=3001&activityType=2', {
      below: ['pages/index/index'],
      storage: SIGNED_IN,
    })
    // Compared as raw text, because a parsed URL would not show a wrong order of keys. The app and
    // tenant ids are joined unencoded, so this holds while they contain nothing that encoding
    // would change.
    expect(frameSrc(h)).toBe(
      config.CTmap +
        '/?channel=QWMD_WX_SMALLROUTINE&appId=' +
        config.appId +
        '&userId=10001&tenantId=' +
        config.tenantId +
        '&activityId=3001&activityType=2&prizeActiveId=&prizeShareUserBaseId=' +
        FRONT_ROUTE,
    )
    // only the page's own web view may post to it
    expect(channel.origin).toBe(originOf(config.CTmap))
    expect(channel.frame?.()).toBe(h.find('iframe'))
  })

  it('gives the front end an empty user when nobody is signed in', async () => {
    const h = await openPage('pages/activity/activityDetail?activityId=3001&activityType=2')
    // An empty string means the key is present without a value; a missing key would read as null.
    expect(frameUrl(h).searchParams.get('userId')).toBe('')
  })

  it('encodes the values, so a value cannot add keys of its own', async () => {
    // The id arrives as a&userId=999 once decoded. Written into the frame address unencoded, it
    // would make getAll return both '' and '999'; encoded, it stays one value.
    const h = await openPage('pages/activity/activityDetail?activityId=a%26userId%3D999&activityType=2&prizeActiveId=p%201')
    const u = frameUrl(h)
    expect(u.searchParams.getAll('userId')).toEqual([''])
    expect(u.searchParams.get('activityId')).toBe('a&userId=999')
    expect(u.searchParams.get('prizeActiveId')).toBe('p 1')
    expect(u.hash).toBe(FRONT_ROUTE)
  })

  it('puts posted prize keys into the share card, and the page opened from it passes them on', async () => {
    const h = await openPage('pages/activity/activityDetail?activityName=x&activityId=3001&activityType=2', { below: ['pages/index/index'] })
    // The name in the page's query is not used as a title: the card has none until a message
    // brings activitiesName.
    expect(shareCard()).toEqual({ path: '/pages/activity/activityDetail?activityId=3001&activityType=2&prizeActiveId=&prizeShareUserBaseId=' })

    // From a posted list only the first record counts, so PA7 is kept and the second entry is
    // dropped. The space in 'U 9' becomes %20 in the path and must come back as a space in the
    // next page's frame address.
    await post([{ prizeActiveId: 'PA7', prizeShareUserBaseId: 'U 9', activitiesName: '樱花季' }, { prizeActiveId: 'ignored' }])
    const card = shareCard()
    expect(card).toEqual({
      title: '樱花季',
      path: '/pages/activity/activityDetail?activityId=3001&activityType=2&prizeActiveId=PA7&prizeShareUserBaseId=U%209',
    })

    await h.navigate(card.path)
    const u = frameUrl(h)
    expect(u.searchParams.get('prizeActiveId')).toBe('PA7')
    expect(u.searchParams.get('prizeShareUserBaseId')).toBe('U 9')
    expect(u.searchParams.get('activityId')).toBe('3001')
  })

  it('offers sharing to a chat only, and shares the card it gives', async () => {
    const shared = fakeShare()
    await openPage('pages/activity/activityDetail?activityId=3001&activityType=2')
    expect(shareMenus()).toEqual(['shareAppMessage'])
    // A single record is accepted as well as a list of them.
    await post({ activitiesName: '江滩灯光音乐节', prizeActiveId: 'PA1' })
    await shareAppMessage('menu')
    expect(shared.shared).toEqual([
      {
        title: '江滩灯光音乐节',
        url: 'https://app.test/#/pages/activity/activityDetail?activityId=3001&activityType=2&prizeActiveId=PA1&prizeShareUserBaseId=',
      },
    ])
  })

  it('keeps its record when a message carries no records; later records win field by field', async () => {
    await openPage('pages/activity/activityDetail?activityId=3001&activityType=2')
    await post({ activitiesName: '第一次', prizeActiveId: 'P1' })
    // An empty list and a plain string must both leave the stored record untouched. The later
    // message replaces the title alone, and P1 from the first survives because fields are merged.
    await post([])
    await post('not a record')
    expect(shareCard().title).toBe('第一次')
    await post({ activitiesName: '第二次' })
    expect(shareCard()).toEqual({
      title: '第二次',
      path: '/pages/activity/activityDetail?activityId=3001&activityType=2&prizeActiveId=P1&prizeShareUserBaseId=',
    })
  })

  it('stops listening when it closes', async () => {
    const h = await openPage('pages/activity/activityDetail?activityId=3001&activityType=2', { below: ['pages/index/index'] })
    expect(channel.stopped).toBe(false)
    // Being covered by another page is not closing, so the channel must stay open here. Going back
    // two pages then removes the sign-in page and the activity page together.
    await h.navigate('/pages/public/login')
    expect(channel.stopped).toBe(false)
    await navigateBack(2)
    expect(h.stack()).toEqual(['pages/index/index'])
    expect(channel.stopped).toBe(true)
  })
})
