/*
 * Covers the live list and the live room. The list tests check the request, the label for each
 * status and the way into a room. The room embeds a hosted front end in an iframe and hands it the
 * stream and user as JSON in the address, which roomInfo unpacks again for comparison. Leaving the
 * room is tested through the page stack and the request sent afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import config, { deployment } from '@/config'
import { openPage, settle, type Harness } from '@/testing/harness'
import { SIGNED_IN } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { navigateBack } from '@/kit/router'

const LIST = 'pagesDirectSeeding/interaction/list'
const ROOM = 'pagesDirectSeeding/interaction/live'
const PAGE = '/smallroutine/live/livePage'
const LEAVE = '/smallroutine/live/leaveStudio'

beforeEach(() => standIn('pages/user/user'))

const cards = (h: Harness) => Array.from(h.el.querySelectorAll<HTMLElement>('.room'))
/**
 * Checks the address prefix first, then decodes what follows liveInfo=. JSON.parse throws if the
 * encoding has damaged the value, so a badly built address fails here.
 */
const roomInfo = (h: Harness) => {
  const src = h.el.querySelector('iframe')!.getAttribute('src')!
  expect(src.startsWith(deployment.liveRoomUrl + '/#/live?liveInfo=')).toBe(true)
  return JSON.parse(decodeURIComponent(src.split('liveInfo=')[1]))
}

describe('the live list', () => {
  it('pages through the streams, labelling each status', async () => {
    server.use(
      http.get(api(PAGE), () =>
        ok({
          records: [
            { id: 'a', title: '甲', liveStatus: '0' },
            { id: 'b', title: '乙', liveStatus: 1, startTime: '2026-05-10 19:30' },
            { id: 'c', title: '丙', liveStatus: 2, startTime: '2026-05-01' },
            { id: 'd', title: '丁', liveStatus: 3 },
            { id: 'e', title: '戊' },
            { id: 'f', title: '己', liveStatus: '' },
          ],
        }),
      ),
    )
    const h = await openPage(LIST)
    expect(h.sent(PAGE)[0].query).toEqual({ pageNo: '1', pageSize: '10', tenantId: config.tenantId, status: '' })
    // Status 0 is live and 1 a preview, as string or number alike; 2 and 3 are replays. A missing
    // status counts as a replay, an empty string as live.
    expect(cards(h).map((c) => c.querySelector('.room__badge')!.textContent!.trim())).toEqual(['直播中', '预告', '回放', '回放', '回放', '直播中'])
    // Only the preview shows its start time; the replay 丙 has one too, but it stays hidden.
    expect(cards(h).map((c) => c.querySelector('.room__start')?.textContent ?? null)).toEqual([null, '2026-05-10 19:30', null, null, null, null])
  })

  it('a card of any status opens its room', async () => {
    const h = await openPage(LIST, { below: ['pages/user/user'] })
    cards(h)[2].click()
    await settle()
    expect(h.stack()).toEqual(['pages/user/user', LIST, ROOM])
    expect(h.pageState.stack.at(-1)!.query).toEqual({ liveId: 'room03' })
  })
})

describe('the live room', () => {
  it('hands the front end the stream and the signed-in user', async () => {
    const h = await openPage('pages/user/user', { storage: { ...SIGNED_IN } })
    // The space and the ampersand would cut or change the address if the name were not encoded.
    h.store.SET_nickName('云城 小李&朋友')
    await h.navigate('/' + ROOM + '?liveId=room01')
    expect(roomInfo(h)).toEqual({ liveId: 'room01', userId: '10001', nickName: '云城 小李&朋友' })
    // toEqual ignores the order of keys, so the order in which they are handed over is checked
    // separately.
    expect(Object.keys(roomInfo(h))).toEqual(['liveId', 'userId', 'nickName'])
  })

  it('a visitor enters as "游客****" with no user id', async () => {
    const h = await openPage(ROOM + '?liveId=room02')
    expect(roomInfo(h)).toEqual({ liveId: 'room02', userId: '', nickName: '游客****' })
  })

  it('leaving lands on the my tab, then tells the back end', async () => {
    const h = await openPage(ROOM + '?liveId=room01', { below: ['pages/user/user', LIST], storage: SIGNED_IN })
    // One step back would normally end on the list, which lies directly below the room. The stack
    // must come down to the my tab instead.
    await navigateBack(1)
    await settle()
    expect(h.stack()).toEqual(['pages/user/user'])
    // Exactly one leave request goes out, naming both the room and the user.
    expect(h.sent(LEAVE).map((r) => r.query)).toEqual([{ liveId: 'room01', userId: '10001' }])
  })
})
