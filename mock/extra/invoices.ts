// Electronic invoices of every business area: the application of an order (in
// progress, issued or rejected, with its log), the user's saved titles and the
// submission, which puts the order's invoice in progress.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from '../envelope'
import { field, signInFirst, signedInUser, text } from '../helpers'
import { keepDemoPart, type UserState } from '../state'
import { dayFromToday, ymdhms } from '../data/util'
import { SAVED_TITLES } from '../data/familyOrders'
import { ordersOf } from './families'

/**
 * One step of an application's log, oldest first, since steps are appended. For order 8 the seeded
 * steps are 8-1 and 8-2, while a submitted step takes the invoice id, as in INV8-3.
 */
interface LogEntry {
  id: string
  createTime: string
  logContent: string
}

/**
 * Left open because a submission spreads the form's own fields in; the log is typed since the next
 * submission reads and extends it.
 */
type Invoice = Record<string, unknown> & { orderId: string; tradeInvoiceLogVoList: LogEntry[] }

/**
 * Keyed by INV plus the order id. An entry appears when a seeded application is first read or when
 * a form is submitted; until then the order's own status is the sole record.
 */
const invoices = new Map<string, Invoice>()

// The map is emptied and refilled in place. Loading does not clear first: saved entries are laid
// over those present, replacing the ones with the same id.
keepDemoPart<[string, Invoice][]>('invoices', {
  reset: () => invoices.clear(),
  save: () => [...invoices],
  load: (saved) => {
    for (const [id, inv] of saved) invoices.set(id, inv)
  },
})

const MOBILE = /^1[345789]\d{9}$/
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+$/
/**
 * 15, 17, 18 or 20 capital letters and digits. Lengths 16 and 19 fail, and so do small letters.
 */
const TAX = /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/

/** An order of any family, by id, and how to read and set its invoice state. */
interface Invoiced {
  /**
   * '0' no application, '1' under review, '2' issued, '3' rejected. This is the value at lookup
   * time; calling set does not change it.
   */
  status: string
  amount: number
  set(status: string, invoiceId: string): void
}

/**
 * Searches the general orders, then the annual, food and retail ones, then the buses, and gives
 * null when none has the id. The set function holds on to the found order itself, so calling it
 * changes the user's stored order.
 */
function invoicedOrder(userId: string, user: UserState, orderId: string): Invoiced | null {
  const general = user.orders.find((o) => o.orderId === orderId)
  if (general) return { status: general.invoiceStatus, amount: general.orderAmount, set: (s) => void (general.invoiceStatus = s) }
  const f = ordersOf(userId)
  // These families name their id field differently, so each order is wrapped with a common id, and
  // o keeps the original for writing back.
  const rec = [
    ...f.annual.map((o) => ({ o, id: o.orderId, amount: o.orderAmount })),
    ...f.food.map((o) => ({ o, id: o.id, amount: o.orderAmount })),
    ...f.retail.map((o) => ({ o, id: o.id, amount: o.orderAmount })),
  ].find((x) => x.id === orderId)
  if (rec) return { status: rec.o.invoiceStatus, amount: rec.amount, set: (s, id) => ((rec.o.invoiceStatus = s), (rec.o.invoiceId = id)) }
  const bus = f.bus.find((b) => b.id === orderId)
  // Bus orders hold the status as a number, hence the conversion both ways: 1 is read as '1', and
  // set('1', id) stores 1.
  if (bus) return { status: String(bus.invoiceStatus), amount: bus.invoicePrice, set: (s, id) => ((bus.invoiceStatus = Number(s)), (bus.invoiceId = id)) }
  return null
}

const minutesAgo = (min: number, now = Date.now()) => ymdhms(new Date(now - min * 60000))

/** The application an order was seeded with: issued or rejected ones with the steps that led there. */
function seededInvoice(orderId: string, found: Invoiced): Invoice {
  // Adds 14 hours to the day counted back from today, so the submission (3 days back) comes before
  // its outcome (2 days back).
  const day = (d: number) => ymdhms(new Date(dayFromToday(-d).getTime() + 14 * 3600 * 1000))
  const logs: LogEntry[] = [{ id: orderId + '-1', createTime: day(3), logContent: '开票申请已提交，等待审核' }]
  if (found.status === '2') logs.push({ id: orderId + '-2', createTime: day(2), logContent: '审核通过，电子发票已开具并发送至您的邮箱' })
  if (found.status === '3') logs.push({ id: orderId + '-2', createTime: day(2), logContent: '审核未通过：单位税号与发票抬头不一致，请核对后重新提交' })
  // A rejected application swaps in another title name but keeps this title's tax number, which
  // gives the mismatch its log speaks of.
  const title = SAVED_TITLES[0]
  return {
    invoiceTitleType: '0',
    invoiceTitle: found.status === '3' ? '云城文旅发展公司' : title.invoiceTitle,
    taxNo: title.taxNo,
    registeredAddress: title.registeredAddress,
    phoneNo: '',
    bankName: title.bankName,
    bankAccount: '',
    invoiceDenomination: found.amount,
    orderId,
    recipientName: title.recipientName,
    mobilePhoneNo: title.mobilePhoneNo,
    email: title.email,
    invoiceContent: '旅游服务',
    createTime: day(3),
    isRepeat: 0,
    status: Number(found.status),
    tradeInvoiceLogVoList: logs,
  }
}

/** What is wrong with an application; "" when nothing is. */
function refusal(b: Record<string, unknown>): string {
  // The first failing check decides the message. The tax number is checked for title type '0'
  // alone.
  if (!text(b.invoiceTitle)) return '请填写发票抬头'
  if (text(b.invoiceTitleType) === '0' && !TAX.test(text(b.taxNo))) return '请填写正确的单位税号'
  if (!MOBILE.test(text(b.mobilePhoneNo))) return '请填写正确的手机号码'
  if (!EMAIL.test(text(b.email))) return '请填写正确的邮箱地址'
  return ''
}

const AREAS = ['sightseeingTicket', 'restaurant', 'retail']

export const handlers = [
  ...AREAS.map((area) =>
    http.get(api(`/smallroutine/${area}/getTradeInvoiceInfo`), ({ request }) => {
      const me = signedInUser(request)
      if (!me) return signInFirst()
      const id = field(request, 'invoiceId')
      const kept = invoices.get(id)
      if (kept) return ok(kept)
      // Cutting 3 characters turns INV123 back into order id 123. An id without the prefix, an
      // unknown order and one with status '0' get the same answer.
      const found = id.startsWith('INV') ? invoicedOrder(me.id, me.user, id.slice(3)) : null
      if (!found || found.status === '0') return fail('未查询到开票信息')
      const seeded = seededInvoice(id.slice(3), found)
      // Kept so that later reads return this record and a new submission continues its log.
      invoices.set(id, seeded)
      return ok(seeded)
    }),
  ),

  // One saved title: the first whose name holds the text typed.
  ...AREAS.map((area) =>
    http.get(api(`/smallroutine/${area}/getTradeInvoiceInfoByInvoiceTitle`), ({ request }) => {
      if (!signedInUser(request)) return signInFirst()
      const typed = field(request, 'invoiceTitle').trim()
      // Every string includes the empty string, so without the typed test a blank search would
      // return the first title.
      return ok(SAVED_TITLES.find((t) => typed && t.invoiceTitle.includes(typed)) ?? null)
    }),
  ),

  ...AREAS.map((area) =>
    http.post(api(`/smallroutine/${area}/submitTradeInvoiceInfo`), async ({ request }) => {
      const me = signedInUser(request)
      if (!me) return signInFirst()
      const b = await jsonBody(request)
      const orderId = text(b.orderId)
      const found = invoicedOrder(me.id, me.user, orderId)
      if (!found) return fail('订单不存在')
      // A pending application blocks another; this comes before the form checks, so the message is
      // the same however the form is filled in.
      if (found.status === '1') return fail('该订单的开票申请正在审核中')
      const why = refusal(b)
      if (why) return fail(why)
      const id = 'INV' + orderId
      // A kept rejection has two steps, so the new one ends in -3. With nothing kept the numbering
      // starts at 1.
      const earlier = invoices.get(id)?.tradeInvoiceLogVoList ?? []
      // The log sent by the client is left out, and the form is spread first so that the order id,
      // status and time set below win over sent ones.
      const { tradeInvoiceLogVoList: _ignored, ...form } = b
      invoices.set(id, {
        ...form,
        orderId,
        status: 1,
        createTime: minutesAgo(0),
        tradeInvoiceLogVoList: [...earlier, { id: id + '-' + (earlier.length + 1), createTime: minutesAgo(0), logContent: '开票申请已提交，等待审核' }],
      })
      // Moves the order itself to under review; the pending check above reads this status, not the
      // stored invoice.
      found.set('1', id)
      return ok(null, '提交成功')
    }),
  ),
]
