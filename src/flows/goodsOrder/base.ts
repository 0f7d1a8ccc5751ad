// What the mall order views do alike: read the opener's query, show the status title
// of the mall table and build the detail request.
import { defineComponent } from 'vue'
import { MALL_VIEW_TITLE, labelOf } from '@/codes'
import { getStorageSync } from '@/kit/storage'
import { setNavigationBarTitle } from '@/kit/window'
import { text } from '@/api/read'
import type { MallDetailQuery, MallShipDetail } from '@/api/preferentialApi'
import { readViewQuery } from '../orderView/query'
import type { ViewQuery } from '../orderView/variants'

/** The status title (compared as a number); empty for a code outside the table. */
export const mallTitle = (status: number): string => labelOf(MALL_VIEW_TITLE, status)

/** The unit price of a line: its amount over its quantity, in cents, with two decimals; empty when either is no number. */
export function unitPrice(amount: unknown, quantity: unknown): string {
  const a = Number(amount)
  const q = Number(quantity)
  if (String(amount ?? '').trim() === '' || !Number.isFinite(a) || !Number.isFinite(q) || q <= 0) return ''
  return (Math.round(Math.round(a * 100) / q) / 100).toFixed(2)
}

export const mallViewBase = defineComponent({
  data() {
    return {
      query: { orderId: '', orderStatus: NaN, orderType: NaN, spuId: '' } as ViewQuery,
      orderStatus: NaN,
      title: '',
      formData: { orderId: '', orderStatus: '', userId: text(getStorageSync('userId')), orderTickId: null } as MallDetailQuery,
    }
  },
  methods: {
    /** Reads the query into the detail request; `titled` also sets the status title. */
    readQueryFun(q: Record<string, string | undefined>, titled: boolean) {
      this.query = readViewQuery(q ?? {})
      this.orderStatus = this.query.orderStatus
      this.formData.orderId = this.query.orderId
      this.formData.orderStatus = Number.isNaN(this.orderStatus) ? '' : this.orderStatus
      if (!titled) return
      this.title = mallTitle(this.orderStatus)
      setNavigationBarTitle({ title: this.title })
    },
  },
})

/** A shipping record before its answer: empty texts, no flags. */
export const emptyShipDetail = (): MallShipDetail => ({
  orderId: '',
  id: '',
  spuId: '',
  skuId: '',
  spuName: '',
  receiver: '',
  receiverMobile: '',
  address: '',
  logisticsCompany: '',
  logisticsOrderNo: '',
  skuImage: '',
  skuName: '',
  skuPrice: '',
  quality: '',
  qrCode: '',
  refund: false,
  orderCode: '',
  createDateTime: '',
  payDateTime: '',
  payType: '',
  stationName: '',
  stationHours: '',
  stationAddress: '',
  pickupCode: '',
})
