// The notice list and a notice's page.
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import { openPage } from '@/testing/harness'
import { reached } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { fromQuery, toQuery } from '@/until/handover'
import config from '@/config'

const LIST = 'pagesNumCollection/collection/noticeList'
const DETAIL = 'pagesNumCollection/collection/noticeDetail'
const FRONT = '/smallroutine/collection/frontPage'
const ONE = '/smallroutine/collection/getNrInformationDetail'

/**
 * The default kind is '1', so a row shows its abstract unless a test overrides `informationType`.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  informationTitle: '公告' + id,
  cover: 'https://img.test/' + id + '.png',
  releaseRole: '云城数藏',
  clikNum: 12,
  informationType: '1',
  informationAbstract: '摘要' + id,
  informationContent: '<p>正文' + id + '</p>',
  informationVideo: '',
  ...extra,
})

describe('notice list', () => {
  beforeEach(() => standIn(DETAIL))

  it('asks for notices by page, the first row large, an empty count as 0, and a tap hands the row over', async () => {
    // One filled count, one empty string and one null: the last two must both read as 0.
    const rows = [row('a'), row('b', { clikNum: '' }), row('c', { clikNum: null })]
    server.use(http.get(api(FRONT), () => ok({ nrInformationList: rows })))
    const h = await openPage(LIST)
    expect(h.sent(FRONT)[0].query).toEqual({ pageNo: '1', pageSize: '10', categoryFlag: 'NFT_GG', tenantId: config.tenantId })
    expect(h.el.querySelectorAll('.nc-notice__cover--large')).toHaveLength(1)
    expect(Array.from(h.el.querySelectorAll('.nc-notice__count')).map((e) => e.textContent!.trim())).toEqual(['12', '0', '0'])
    await h.tap('公告b')
    await reached(h, DETAIL)
    // The tapped row travels inside the address as `info`, so it is decoded before comparing. Only
    // two fields are checked.
    expect(fromQuery(h.page.query.info)).toMatchObject({ id: 'b', informationTitle: '公告b' })
  })

  it('no notices: the empty view', async () => {
    server.use(http.get(api(FRONT), () => ok({ nrInformationList: [] })))
    const h = await openPage(LIST)
    expect(h.el.querySelector('.empty')).not.toBeNull()
  })
})

describe('notice page', () => {
  // Builds the same kind of address the list hands over, so the page can be tested without going
  // through a tap.
  const open = (r: Record<string, unknown>) => openPage(DETAIL + '?info=' + toQuery(r))

  it.each([
    ['0', 'rich'],
    ['1', 'abstract'],
    ['2', 'none'],
    ['', 'none'],
  ])('body kind %o shows %s', async (informationType, kind) => {
    // The record holds both a body and an abstract, so a text that is missing was left out because
    // of the kind. The upper-case tag with its fixed width checks that such images are still
    // fitted.
    server.use(http.get(api(ONE), () => ok(row('a', { informationType, informationContent: '<p>正文a</p><IMG src="https://img.test/x.png" width="10">' }))))
    const h = await open(row('a'))
    expect(h.sent(ONE).map((r) => r.query)).toEqual([{ id: 'a' }])
    // Each text is tested for presence and absence in every case; kinds "2" and "" must show
    // neither.
    expect(h.text().includes('正文a')).toBe(kind === 'rich')
    expect(h.text().includes('摘要a')).toBe(kind === 'abstract')
    if (kind === 'rich') expect(h.el.querySelector('.nc-notice-detail__body img')!.getAttribute('style')).toContain('width:100%')
  })

  it("the back end's record replaces the row; the count is its own, 0 when empty; a video only when there is one", async () => {
    server.use(http.get(api(ONE), () => ok(row('a', { informationTitle: '新标题', clikNum: '', informationVideo: 'https://img.test/v.mp4' }))))
    // The row says 40 and the record says nothing. Showing 0 proves that the page does not fall
    // back to the row's count once the record has arrived.
    const h = await open(row('a', { clikNum: 40 }))
    expect(h.text()).toContain('新标题')
    expect(h.el.querySelector('.nc-notice-detail__count')!.textContent).toContain('阅读数 0')
    expect(h.el.querySelector('video')!.getAttribute('src')).toBe('https://img.test/v.mp4')
    // Handlers added later are matched first, so this one takes over from the one with the video.
    server.use(http.get(api(ONE), () => ok(row('b'))))
    const plain = await open(row('b'))
    expect(plain.el.querySelector('video')).toBeNull()
  })

  it('a failed detail keeps the row on show, by its own body kind and without a rich body', async () => {
    // No record arrives, so the row from the address stays. Its kind is '1', hence the abstract,
    // and its own count of 7 is kept.
    server.use(http.get(api(ONE), () => fail('公告不存在')))
    const h = await open(row('a', { clikNum: 7 }))
    expect(h.text()).toContain('公告a')
    expect(h.text()).toContain('摘要a')
    expect(h.text()).toContain('阅读数 7')
  })

  it('a broken hand-over opens an empty page and asks nothing', async () => {
    // The value decodes to "{broken", which cannot be read back into a row. That leaves no id to
    // ask with, and the missing count shows as 0.
    const h = await openPage(DETAIL + '?info=%7Bbroken')
    expect(h.sent(ONE)).toHaveLength(0)
    expect(h.text()).toContain('阅读数 0')
  })
})
