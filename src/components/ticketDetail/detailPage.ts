// The body shared by the scenic-ticket and the amusement detail pages: the query
// hand-over, the behaviour report, the cart reading and writing, checkout,
// favourite, sheets and share. Each page extends it with its line's records,
// loads and template, and takes the common look from detail.css.
import { defineComponent } from 'vue'
import rateImg from '@/components/rateImg/index.vue'
import shoppingCart from '@/components/shoppingCart/index.vue'
import purchaseNotes from '@/components/purchaseNotes/index.vue'
import { editShoppingCart, getShoppingCart } from '@/api/ticketOrderApi'
import { addCollection, cancelCollection } from '@/api/favouriteApi'
import { hideLoading } from '@/kit/feedback'
import { navigateTo } from '@/kit/router'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { showShareMenu, shareAppMessage, type ShareCard } from '@/kit/share'
import { loginCheck } from '@/until/auth'
import { messageReach } from '@/until/messageReach'
import { throttle } from '@/until/throttle'
import { queryValue } from '@/until/handover'
import { sayUnshown } from '@/until/request'
import { behaviourRecord } from '@/utilities'

export type Row = Record<string, any>
export type Query = Record<string, string | undefined>

export const SHARE_KEY = 'detailShareInfo'
const FAVOURITE_WINDOW = 2000

export const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
export const storedUserId = (): string => {
  const v = getStorageSync('userId')
  return filled(v) ? String(v) : ''
}
const hide = (): void => hideLoading()

/** A query value as sent, whether or not the sender encoded it. */
const plain = (v: unknown): unknown => {
  if (typeof v !== 'string') return v
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}
const plainQuery = (q: Record<string, unknown>): Query => {
  const out: Query = {}
  for (const [k, v] of Object.entries(q)) out[k] = plain(v) as string | undefined
  return out
}

/**
 * The query a detail page works with: with an `id` it is kept, as received, for a
 * later opening without one; without an `id` the last kept one is used (empty when unreadable).
 */
export function settleQuery(query: Query | undefined): Query {
  const q = query ?? {}
  if (filled(q.id)) {
    setStorageSync(SHARE_KEY, JSON.stringify(q))
    return plainQuery(q)
  }
  const stored = getStorageSync<unknown>(SHARE_KEY)
  let parsed: unknown = stored
  if (typeof stored === 'string') {
    try {
      parsed = stored ? JSON.parse(stored) : {}
    } catch {
      parsed = {}
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? plainQuery(parsed as Record<string, unknown>) : {}
}

/** The stepper's inputs for a row: the cart count, capped by the stock, within the purchase limit. */
export function stepperBinding(row: Row, countField: 'number' | 'quantity' = 'number') {
  const stock = Number(row.stock) || 0
  const limit = Number(row.quantityLimit) || 0
  const max = limit > 0 ? limit : stock
  const count = Number(row[countField]) || 0
  const number = Number(row.number) || 0
  return {
    min: 0,
    max,
    value: count > stock ? stock : count,
    isMax: number >= max,
    isMin: row.number === 0,
    item: row,
    disabled: row.surplusStock,
  }
}

/** The face of a coupon by its deduction method, compared as a number. */
export function couponFace(c: Row): string {
  if (!filled(c.deductionMethod)) return ''
  const m = Number(c.deductionMethod)
  if (m === 0) return '￥' + (c.deductionAmount ?? '')
  if (m === 1) return Number(c.deductionProportion) / 10 + '折'
  if (m === 2) return '券'
  return ''
}

// Pictures of the pages, served from the public folder.
const COLLECTED = 'static/gqimg/detailshoucang.png'
const NOT_COLLECTED = 'static/gqimg/detailshoucangno.png'
const SHARE = 'static/gqimg/detailfenxiang.png'
export const NO_PICTURE = 'static/no.png'
export const BADGE = 'static/gqimg/recomprefer.png'
const MEMBER = 'static/show/huiyuan.png'
const CART = 'static/gqimg/gouwuche.png'

export const detailPage = defineComponent({
  // Widgets both pages call into as soon as their data arrives: loaded with the page.
  // Each page registers `skuRow` itself: the row imports this module, not the other way round.
  components: { rateImg, shoppingCart, purchaseNotes },
  data() {
    const userId = storedUserId()
    return {
      type: '',
      resid: '',
      ticketsInfo: {} as Row,
      categoryVOList: [] as Row[],
      couponVOList: [] as Row[],
      evaluationVOList: [] as Row[],
      len: 0 as number | string,
      shoppingCart: { quality: '', totalPrice: '' } as { quality: number | string; totalPrice: number | string },
      sharepromiseinfo: {} as ShareCard | Promise<ShareCard>,
      timer: null as unknown,
      // bumped at every list load, so each stepper is created again with the new count
      loadSeq: 0,
      // the latest detail load started: an older one's answer is dropped
      detailSeq: 0,
      formDataCart: { userId, type: '' } as Row,
      formEditDataCart: { buyQuantity: 0, createUserId: userId, goodsId: '', skuId: '', cartType: '', id: '' } as Row,
      formcollection: {} as Row,
      collect: null as null | (() => void),
      COLLECTED,
      NOT_COLLECTED,
      SHARE,
      NO_PICTURE,
      BADGE,
      MEMBER,
      CART,
    }
  },
  computed: {
    scoreText(): string {
      const s = this.ticketsInfo.score
      return Number(s) === 0 || !filled(s) ? '5.0' : String(s)
    },
  },
  created() {
    this.collect = throttle(() => void this.toggleFavourite(), FAVOURITE_WINDOW)
  },
  onUnload() {
    if (this.timer) clearTimeout(this.timer as ReturnType<typeof setTimeout>)
    this.timer = null
  },
  onShareAppMessage() {
    return this.sharepromiseinfo
  },
  methods: {
    orZero<T>(v: T): T | 0 {
      return filled(v) ? v : 0
    },
    couponFace,
    /** Starts the 5 s behaviour report and settles the query. */
    openWith(query: Query | undefined): Query {
      const q = settleQuery(query)
      this.$scan(behaviourRecord(q.id), this)
      return q
    },
    /** Failure codes come back unshown: the page tells why nothing changed. */
    report(e: unknown): void {
      sayUnshown(e)
    },
    refreshUser(): void {
      const userId = storedUserId()
      this.formDataCart.userId = userId
      this.formEditDataCart.createUserId = userId
    },
    getShoppingCartFun(): Promise<void> {
      return getShoppingCart({ ...this.formDataCart } as { userId: string; type: string })
        .then((res) => {
          if (res?.total) this.shoppingCart = res.total as { quality: number | string; totalPrice: number | string }
        })
        .catch((e) => this.report(e))
        .finally(hide)
    },
    /** The cart-edit goods and SKU of a row; each line names them differently. */
    cartIdsOf(item: Row): { goodsId: unknown; skuId: unknown } {
      return { goodsId: item.admissionId, skuId: item.skuId }
    },
    /** A sign-in test of the line's own before a count is written; the scenic line leaves it to the stepper. */
    quantityGate(): boolean {
      return true
    },
    numberChange(e: { number: number; item: Row }): void {
      if (!this.quantityGate()) return
      Object.assign(this.formEditDataCart, this.cartIdsOf(e.item), { buyQuantity: e.number, cartType: this.type, id: '' })
      editShoppingCart({ ...this.formEditDataCart } as any)
        .then(() => this.getShoppingCartFun())
        .catch((e) => {
          this.report(e)
          hide()
        })
    },
    checkoutUrl(): string {
      return '/pagesTicket/order/index?type=' + this.type
    },
    toPlayFun(): void {
      if (Number(this.shoppingCart.quality) > 0) void navigateTo(this.checkoutUrl())
      else this.$api.msg('请选择门票!')
    },
    collectionFun(): void {
      this.collect?.()
    },
    favouriteRecord(): Row {
      return { ...this.formcollection, typeId: this.ticketsInfo.id }
    },
    favouriteAdded(): void {
      this.$api.msg('收藏成功!', 2000, false, 'success')
    },
    async toggleFavourite(): Promise<void> {
      const record = this.favouriteRecord()
      this.formcollection = record
      if (!loginCheck()) return
      const wasOn = this.ticketsInfo.collection === true
      try {
        await (wasOn ? cancelCollection : addCollection)(record as any)
      } catch (e) {
        this.report(e)
        return
      }
      this.ticketsInfo.collection = !wasOn
      if (wasOn) this.$api.msg('取消收藏!')
      else this.favouriteAdded()
    },
    changeCouponFun(): void {
      // The group-relative path names no page, so the page stays and the sheet opens.
      messageReach([9, 15], 'pagesUser/coupon/index')
      void this.$nextTick(() => (this.$refs.couponRef as any)?.toggleMask('show', this.couponVOList))
    },
    changeCartFun(): void {
      void this.$nextTick(() => (this.$refs.cartRef as any)?.toggleMask('show', { ...this.formDataCart }))
    },
    notesItemOf(row: Row): Row {
      return row
    },
    changepurchaseNotes(row: Row): void {
      const item = this.notesItemOf(row)
      void this.$nextTick(() => (this.$refs.notesRef as any)?.toggleMask('show', item))
    },
    mapPage(): string {
      return '/pagesTicket/ticketMap/index'
    },
    mapAddress(): string {
      return this.ticketsInfo.address ?? ''
    },
    mapFun(): void {
      const t = this.ticketsInfo
      // Address and name are encoded: a "&" or "#" in them must not cut the query short.
      const q = `latitude=${queryValue(t.latitude)}&longitude=${queryValue(t.longitude)}&address=${queryValue(this.mapAddress())}&title=${queryValue(t.ticketName)}`
      void navigateTo(this.mapPage() + '?' + q)
    },
    shareFun(): void {
      showShareMenu({ menus: ['shareAppMessage'] })
      void shareAppMessage('button')
    },
    setVideo(address: unknown): void {
      ;(this.$refs.bannerRef as any)?.setvideoFun?.(filled(address) ? String(address) : '')
    },
    onCartChange(): void {
      /* each page reloads in its own way */
    },
  },
})
