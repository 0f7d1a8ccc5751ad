// What both order views do alike: read the opener's query, set the status title and
// ask for the order's detail.
import { defineComponent } from 'vue'
import { getStorageSync } from '@/kit/storage'
import { setNavigationBarTitle } from '@/kit/window'
import { orderDetail, type OrderDetail, type OrderDetailQuery } from '@/api/ticketOrderApi'
import { text } from '@/api/read'
import { readViewQuery, viewTitle } from './query'
import type { ViewQuery } from './variants'

export const emptyDetail = (): OrderDetail => ({ sumPay: '', totalPrice: '', orderCode: '', createTime: '', skuInfo: [], ticketInfo: [] })

export const orderViewBase = defineComponent({
  data() {
    return {
      query: { orderId: '', orderStatus: NaN, orderType: NaN, spuId: '' } as ViewQuery,
      orderStatus: 0,
      orderType: 0,
      title: '',
      formData: { orderId: '', orderStatus: '', userId: text(getStorageSync('userId')), orderTickId: null } as OrderDetailQuery,
    }
  },
  methods: {
    /** The opener's query: the status and type as numbers, the detail request, the title. */
    readQueryFun(q: Record<string, string | undefined>) {
      this.query = readViewQuery(q ?? {})
      this.orderStatus = this.query.orderStatus
      this.orderType = this.query.orderType
      this.formData.orderId = this.query.orderId
      this.formData.orderStatus = Number.isNaN(this.query.orderStatus) ? '' : this.query.orderStatus
      this.setTitleFun()
    },
    setTitleFun() {
      this.title = viewTitle(this.orderStatus)
      setNavigationBarTitle({ title: this.title })
    },
    /** The order's detail; null when it could not be read (the request function has said what it could). */
    async fetchDetail(): Promise<OrderDetail | null> {
      try {
        return await orderDetail({ ...this.formData })
      } catch {
        return null
      }
    },
  },
})
