// What the two gift-bag pages share: the bags, each bag's coupons kept under the bag they
// were asked for, the picks of the current bag and their hand-over to the coupon page, and
// goods answers of which only the latest counts.
import { defineComponent } from 'vue'
import config, { deployment } from '@/config'
import { getCouponInfo, getGiftList, type CouponClaim, type GiftBag, type GiftCoupon } from '@/api/giftBagApi'
import type { RecommendedGoods } from '@/api/homeApi'
import { isSet } from '@/api/read'
import { getStorageSync } from '@/kit/storage'
import { navigateTo } from '@/kit/router'
import { toQuery } from '@/until/handover'
import { LOGIN_PAGE } from '@/until/request'
import { textOf } from '@/until/format'

export const COUPON_PAGE = '/pagesUser/coupon/index'

/** The stored position, or the home city's when none is stored. */
export function storedPoint(): { latitudeFrom: number; longitudeFrom: number } {
  const lat = Number(getStorageSync('latitude'))
  const lng = Number(getStorageSync('longitude'))
  const home = deployment.homePosition
  return isSet(getStorageSync('latitude')) && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitudeFrom: lat, longitudeFrom: lng }
    : { latitudeFrom: home.latitude, longitudeFrom: home.longitude }
}

/** A period's day: "2023-01-05 10:00:00" gives 1月5日. */
export function dealTime(d: string): string {
  if (d.length < 10) return ''
  const part = (s: string) => String(Number(s))
  return part(d.slice(5, 7)) + '月' + part(d.slice(8, 10)) + '日'
}

export const stored = (key: 'userId' | 'storeId'): string => textOf(getStorageSync(key))

export const campaignMixin = defineComponent({
  data() {
    return {
      giftList: [] as GiftBag[],
      /** The current bag's place among the bags. */
      currentBag: 0,
      /** The coupon request; the current bag's id is its `bigGiftBagId`. */
      formData: { userId: stored('userId'), bigGiftBagId: '', categoryId: '1' as const, pageNo: 1, pageSize: 10 },
      /** Each bag's coupons as last answered, by bag id. */
      storageObj: {} as Record<string, GiftCoupon[]>,
      /** Empty, or the one pick of the current bag. */
      couponIdArr: [] as CouponClaim[],
      goods: [] as RecommendedGoods[],
      /** Bumped by every goods request: only the latest answer is shown. */
      goodsSeq: 0,
    }
  },
  computed: {
    coupons(): GiftCoupon[] {
      return this.storageObj[this.formData.bigGiftBagId] ?? []
    },
    pickedCount(): number {
      return this.couponIdArr.reduce((n, p) => n + (Array.isArray(p.couponIds) ? p.couponIds.length : 0), 0)
    },
  },
  methods: {
    /** The bags of the campaign kind; an unanswered call leaves none. */
    async loadBags(categoryId: string): Promise<GiftBag[]> {
      try {
        this.giftList = await getGiftList({ categoryId })
      } catch {
        this.giftList = []
      }
      return this.giftList
    },
    /** Asks a bag's coupons and files the answer under that bag, whichever is current by then. */
    async getCouponInfoFun(bagId: string, withUser = true) {
      const { userId, ...rest } = this.formData
      try {
        const page = await getCouponInfo({ ...rest, bigGiftBagId: bagId, ...(withUser ? { userId } : {}) })
        this.storageObj = { ...this.storageObj, [bagId]: page.records }
      } catch {
        // the kept list stays
      }
    },
    /** Makes bag `i` current; false when it already is or there is none. */
    chooseBag(i: number): boolean {
      const bag = this.giftList[i]
      if (!bag || i === this.currentBag) return false
      this.currentBag = i
      this.formData.bigGiftBagId = bag.id
      this.couponIdArr = []
      return true
    },
    /** Picks or un-picks a coupon of the current bag; `limit`: most picks a bag takes. False when the limit refused it. */
    received(c: GiftCoupon, limit = Infinity): boolean {
      const pick = this.couponIdArr.find((p) => p.bigGiftBagId === c.bigGiftBagId)
      const ids = (p: CouponClaim) => (Array.isArray(p.couponIds) ? p.couponIds : [])
      if (c.status === '1') {
        if (pick && ids(pick).length >= limit) return false
        if (pick) pick.couponIds = [...ids(pick), c.couponId]
        else
          this.couponIdArr = [...this.couponIdArr, { bigGiftBagDetailedId: '', bigGiftBagId: c.bigGiftBagId, couponIds: [c.couponId], phoneNo: '', userId: '' }]
        c.status = '2'
      } else if (c.status === '2') {
        c.status = '1'
        if (pick) pick.couponIds = ids(pick).filter((id) => id !== c.couponId)
      }
      return true
    },
    /** Hands the picks to the coupon page, which receives them for the signed-in user. */
    tominiProgram() {
      if (this.$store.hasLogin) void navigateTo(COUPON_PAGE + '?couponArr=' + toQuery(this.couponIdArr))
      else void navigateTo(LOGIN_PAGE)
    },
    /** Runs a goods request; its answer is shown only while it is the latest. */
    async showGoods(ask: () => Promise<RecommendedGoods[]>) {
      const seq = ++this.goodsSeq
      try {
        const list = await ask()
        if (seq === this.goodsSeq) this.goods = list.slice(0, 4)
      } catch {
        // the goods stay as they were
      }
    },
    /** The goods pages need a signed-in user. */
    openGoods(url: string) {
      if (!stored('userId')) void navigateTo(LOGIN_PAGE)
      else if (url) void navigateTo(url)
    },
    recommendQuery(type: number, withStore: boolean) {
      return {
        ...storedPoint(),
        tenantId: config.tenantId,
        ...(withStore ? { storeId: stored('storeId') } : {}),
        userId: stored('userId'),
        pageNo: 1,
        pageSize: 4,
        type,
      }
    },
  },
})
