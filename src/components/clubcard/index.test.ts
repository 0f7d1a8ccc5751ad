/*
 * Mounts the member-card block in a small order page and checks it from outside, through the
 * requests it sends, the changes it reports, its toasts and its markup. A test first sets the mock
 * answers, then opens the page, starts a load through getLevelNameFun, and may hand in a total and
 * tap the payment switch. A successful load reports a level even when nothing has changed, so the
 * first entry in `changes` usually comes from the load and later ones from the switch. Several
 * tests hold an answer back to fix the order in which things arrive.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok, fail } from '../../../mock/envelope'
import { openPage, settle, type Harness } from '@/testing/harness'
import { setPageLoader } from '@/kit/router'
import { standIn } from '@/testing/standIn'
import config from '@/config'
import Clubcard from './index.vue'

const ORDER = 'pagesTicket/order/index'
const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
const CARD = '/smallroutine/user/getMemberCard'
const LEVELS = '/smallroutine/user/getLevelList'
/**
 * This path and the next end in the user id of SIGNED_IN, so the three have to change together.
 */
const GROWTH = '/smallroutine/user/getMemberGrowth/10001'
const REMAIN = '/smallroutine/user/getRemain/10001'
const SHORT = '储值卡金额不足!'

// An order page: keeps the level and the switch the block reports and re-prices on each report.
const OrderHost = defineComponent({
  name: 'OrderHost',
  // `changes` keeps every report in order, so a test can see an unwanted extra report as well as
  // the latest state.
  data: () => ({ changes: [] as { id: string; membercheck: unknown }[], levelId: '' as string, membercheck: '' as unknown }),
  methods: {
    onChange(e: { id: string; membercheck: unknown }) {
      this.changes.push(e)
      this.levelId = e.id
      this.membercheck = e.membercheck
    },
  },
  render() {
    return render('div', [render(Clubcard, { ref: 'clubcarRef', onChange: this.onChange })])
  },
})

const block = (h: Harness) => h.wrapper.findComponent(Clubcard).vm
const changes = (h: Harness) => h.page.changes as { id: string; membercheck: unknown }[]
const toasts = (h: Harness) => h.toasts.map((t) => t.title)

/**
 * Overrides just the answers that are named and leaves the mock defaults for the rest. The checks
 * against undefined let a balance or growth of 0 through, and an empty level list passes because
 * an array is truthy. A later call wins over an earlier one, since msw tries the newest handler
 * first.
 */
function answers(o: { balance?: unknown; growth?: number; levels?: unknown[] }) {
  if (o.balance !== undefined) server.use(http.get(api(REMAIN), () => ok({ balance: o.balance, integral: 0 })))
  if (o.growth !== undefined) server.use(http.get(api(GROWTH), () => ok(o.growth)))
  if (o.levels) server.use(http.get(api(LEVELS), () => ok({ memberCardLevelList: o.levels })))
}

/**
 * The answers and the page loader have to be in place before the page opens. With `load: false`
 * the block is mounted but has asked for nothing, which leaves room to fill the store or to start
 * the load by hand.
 */
async function open(o: { balance?: unknown; growth?: number; load?: boolean } = {}): Promise<Harness> {
  answers(o)
  setPageLoader(ORDER, async () => ({ default: OrderHost }))
  const h = await openPage(ORDER, { storage: SIGNED_IN })
  if (o.load !== false) await load(h)
  return h
}

/**
 * The settle after the load lets the report and the new markup arrive before a test looks at them.
 */
async function load(h: Harness) {
  await block(h).getLevelNameFun()
  await settle()
}

/**
 * Plays the part of the order page handing in a new price; the saving is passed on as display
 * text.
 */
async function total(h: Harness, value: unknown, saving: unknown = '0.00') {
  block(h).getTotalPriceFun(value, saving)
  await settle()
}

async function tapSwitch(h: Harness) {
  await h.tap('.clubcard__tick')
}

describe('member-card block: loading', () => {
  it('loads the card, levels, growth and balance, reports the level and shows the card', async () => {
    const h = await open()
    // No card is known at the first load, so its id is sent empty; the level request then uses the
    // id from the card answer.
    expect(h.sent(CARD)[0].query).toEqual({ id: '10001', membercardId: '' })
    expect(h.sent(LEVELS)[0].query).toEqual({ cardId: '5001', memberId: '10001' })
    expect(h.sent(GROWTH)).toHaveLength(1)
    expect(h.sent(REMAIN)).toHaveLength(1)
    // the demo user's growth of 1280 is in the silver range
    expect(changes(h)).toEqual([{ id: '5102', membercheck: '' }])
    expect(h.find('.clubcard__name')!.textContent).toBe('云城文旅会员卡')
    expect(h.find('.clubcard__picture')!.getAttribute('src')).toBe('./platformQKImg/demo/member-card.png')
    expect(h.find('.clubcard__icon')!.getAttribute('src')).toBe(config.imgUrl + '/pages/clubcard_balance.png')
    expect(h.text()).toContain('会员支付')
    // A balance of 500 appears as it came, without decimals, while 0 is shown as 0.00 in a later
    // test.
    expect(h.find('.clubcard__balance')!.textContent).toBe('余额 ¥ 500')
    expect(h.find('.clubcard__saving')!.textContent).toBe('预计优惠¥ 0')
  })

  it('keeps the card found at the first load for the next one', async () => {
    const h = await open()
    await load(h)
    expect(h.sent(CARD)[1].query.membercardId).toBe('5001')
    // The second load reports again although the level is the same.
    expect(changes(h)).toHaveLength(2)
  })

  // Columns after the label: the selection in the store, the card id the card request should
  // carry, and the card id the level request should carry. The ignored selection sends an empty
  // id, so the levels are those of the user's default card, 5001.
  it.each([
    ['picked for a purchase', { id: '5009', type: 'good' }, '5009', '5009'],
    ['picked from the my tab (ignored)', { id: '5009', type: '' }, '', '5001'],
  ])('uses a card %s', async (_, selection, asked, cardId) => {
    const h = await open({ load: false })
    // Has to happen before the load, which is when the selection is read.
    h.store.SET_memberObject(selection as never)
    await load(h)
    expect(h.sent(CARD)[0].query.membercardId).toBe(asked)
    expect(h.sent(LEVELS)[0].query.cardId).toBe(cardId)
  })

  it('shows 0.00 for a balance of 0 and the saving the page hands in', async () => {
    const h = await open({ balance: 0 })
    expect(h.find('.clubcard__balance')!.textContent).toBe('余额 ¥ 0.00')
    await total(h, 88, '12.50')
    expect(h.find('.clubcard__saving')!.textContent).toBe('预计优惠¥ 12.50')
  })

  it('shows nothing and reports nothing for a user without a card', async () => {
    // A successful answer with no data, unlike the failure tested further down; the chain ends
    // there and the level list is not requested.
    server.use(http.get(api(CARD), () => ok(null)))
    const h = await open()
    expect(h.find('.clubcard')).toBeNull()
    expect(h.sent(LEVELS)).toEqual([])
    expect(changes(h)).toEqual([])
  })

  it('reports an empty level id for a card without levels', async () => {
    // An empty list is still a successful answer, so a report comes, with an empty id. A failed
    // list brings no report at all.
    answers({ levels: [] })
    const h = await open()
    expect(changes(h)).toEqual([{ id: '', membercheck: '' }])
  })
})

describe('member-card block: failures', () => {
  it('without the card answer nothing else is asked and no change comes', async () => {
    server.use(http.get(api(CARD), () => fail('系统繁忙')))
    const h = await open()
    expect(h.sent(LEVELS)).toEqual([])
    expect(h.sent(REMAIN)).toEqual([])
    expect(changes(h)).toEqual([])
  })

  it('without the level list no change comes, but the balance is loaded', async () => {
    server.use(http.get(api(LEVELS), () => fail('系统繁忙')))
    const h = await open()
    // Growth is requested only once the level list is there, while the balance does not depend on
    // either.
    expect(h.sent(GROWTH)).toEqual([])
    expect(changes(h)).toEqual([])
    expect(h.find('.clubcard__balance')!.textContent).toBe('余额 ¥ 500')
  })

  it('without the balance it shows 0.00 and refuses member payment for a total', async () => {
    server.use(http.get(api(REMAIN), () => fail('系统繁忙')))
    const h = await open()
    expect(h.find('.clubcard__balance')!.textContent).toBe('余额 ¥ 0.00')
    // The total has to be above zero here, because an unknown balance counts as 0 and would cover
    // a total of 0.
    await total(h, 10)
    await tapSwitch(h)
    expect(toasts(h)).toEqual([SHORT])
    // The single entry is the load's own report; the refused tap adds none.
    expect(changes(h)).toHaveLength(1)
  })

  it('drops the answers of an older load once a newer load has started', async () => {
    // The promise executor runs at once, so `release` is set before anything can call it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    server.use(
      http.get(api(LEVELS), async ({ request }) => {
        calls++
        const cardId = new URL(request.url).searchParams.get('cardId')
        // Only the first request waits. The second passes straight through, so the newer load
        // finishes before the older one.
        if (calls === 1) await held
        // The level id carries the card id, so the report shows which load it came from. The wide
        // range makes the level match whatever the growth.
        return ok({ memberCardLevelList: [{ id: 'L-' + cardId, growthValMin: 0, growthValMax: 99999 }] })
      }),
    )
    const h = await open({ load: false })
    // Not awaited, since this load cannot finish before `release` is called.
    const first = block(h).getLevelNameFun()
    // Lets the first load get as far as its level request before the selection changes; otherwise
    // both loads could ask for the same card.
    await settle()
    h.store.SET_memberObject({ id: '5009', type: 'good' })
    await load(h)
    release()
    await first
    await settle()
    // One entry means the older load, although it completed last, neither replaced the level nor
    // reported a second time.
    expect(changes(h)).toEqual([{ id: 'L-5009', membercheck: '' }])
  })
})

describe('member-card block: member payment', () => {
  // The amounts have to be compared as numbers. As text, '250.00' sorts before '99.5' and the
  // third row would be refused. In cents, the second row is 9999 against 10000.
  it.each([
    ['equal to the total allows it', 100, 100, true],
    ['one cent short refuses it', 99.99, 100, false],
    ['as text, above the total, allows it', '250.00', '99.5', true],
  ])('a balance %s', async (_, balance, orderTotal, allowed) => {
    const h = await open({ balance })
    await total(h, orderTotal)
    await tapSwitch(h)
    if (allowed) {
      expect(changes(h).at(-1)).toEqual({ id: '5102', membercheck: true })
      expect(h.find('.clubcard__tick--on')).not.toBeNull()
      expect(toasts(h)).toEqual([])
    } else {
      expect(changes(h)).toHaveLength(1)
      expect(h.find('.clubcard__tick--on')).toBeNull()
      expect(toasts(h)).toEqual([SHORT])
    }
  })

  it('switches off by a tap while the balance covers the total', async () => {
    const h = await open({ balance: 100 })
    await total(h, 60)
    await tapSwitch(h)
    await tapSwitch(h)
    // The slice drops the report made by the load.
    expect(changes(h).slice(1)).toEqual([
      { id: '5102', membercheck: true },
      { id: '5102', membercheck: false },
    ])
  })

  // Totals of 80 and 50 are within the balance of 100 and cause no report. 100.01 is one cent
  // over, so the switch goes off by itself. That makes three reports: the load, the tap and the
  // switch-off.
  it('a higher total above the balance switches it off; a lower one leaves it on', async () => {
    const h = await open({ balance: 100 })
    await total(h, 80)
    await tapSwitch(h)
    await total(h, 50)
    expect(block(h).membercheck).toBe(true)
    await total(h, 100.01)
    expect(block(h).membercheck).toBe(false)
    // the level stays with the report, as with a tap
    expect(changes(h).at(-1)).toEqual({ id: '5102', membercheck: false })
    expect(h.page.levelId).toBe('5102')
    expect(changes(h)).toHaveLength(3)
  })

  it('the balance rule holds for switching off too: a lower balance keeps it on until a new total is handed in', async () => {
    const h = await open({ balance: 100 })
    await total(h, 90)
    await tapSwitch(h)
    // Lowers the balance behind a switch that is already on; the reload takes it over and reports
    // the switch still on.
    answers({ balance: 50 })
    await load(h)
    expect(changes(h).at(-1)).toEqual({ id: '5102', membercheck: true })

    // The tap is refused because 50 does not cover 90, even though it would turn member payment
    // off.
    await tapSwitch(h)
    expect(toasts(h)).toEqual([SHORT])
    expect(block(h).membercheck).toBe(true)

    // Handing in the same total again does not trigger the check. Only a different one, 91,
    // compares it with the new balance and turns the switch off.
    await total(h, 90)
    expect(block(h).membercheck).toBe(true)
    await total(h, 91)
    expect(block(h).membercheck).toBe(false)
    expect(changes(h).at(-1)).toEqual({ id: '5102', membercheck: false })
  })
})

describe('member-card block: switching card', () => {
  it("opens the card-switch page with the answer's card once it has arrived", async () => {
    // Gives the navigation a page to land on; its query is read at the end of the test.
    standIn('pagesUser/clubcard/clubcard')
    let releaseCard!: () => void
    const cardHeld = new Promise<void>((r) => (releaseCard = r))
    server.use(
      http.get(api(CARD), async () => {
        await cardHeld
        return ok({ id: '5001', cardName: '云城文旅会员卡', level: { cardId: '5001' } })
      }),
    )
    const h = await open({ load: false })
    const loading = block(h).getLevelNameFun()
    await settle()
    // The card has not been answered yet, so the tap has no id to pass on and the page stack stays
    // as it is.
    await h.tap('切换卡')
    expect(h.stack()).toEqual([ORDER])

    releaseCard()
    await loading
    await settle()
    await h.tap('切换卡')
    expect(h.stack()).toEqual([ORDER, 'pagesUser/clubcard/clubcard'])
    // The type sent here is 'goods', whereas a card picked for a purchase comes back through the
    // store with 'good'; the two spellings are not interchangeable.
    expect(h.page.query).toEqual({ id: '5001', type: 'goods' })
  })
})
