// What both shop order views do alike: the order of the query, read once; its status
// title; its store, which leads to the line's shop page.
import { defineComponent } from 'vue'
import { readShopOrder, type ShopOrder } from '@/api/restaurantApi'
import type { StoreRecord } from '@/api/records'
import { navigateTo } from '@/kit/router'
import { setNavigationBarTitle } from '@/kit/window'
import { fromSessionQuery } from '@/until/handover'
import { shopAgainUrl, shopStatusLabel } from '@/flows/orderFamily/shop'
import type { ShopViews } from './variants'

export const shopViewBase = defineComponent({
  data() {
    return {
      order: { orderGoodsVOList: [] } as ShopOrder,
      store: { shopSkuInfos: [] } as StoreRecord,
      title: '',
    }
  },
  computed: {
    orderStatus(): number {
      return Number(this.order.orderStatus)
    },
  },
  methods: {
    /** Reads the order of the query and titles the page with its status. */
    openOrder(q: Record<string, string | undefined>, views: ShopViews) {
      this.order = readShopOrder(fromSessionQuery(q.item))
      this.store = views.storeOf(this.order)
      this.title = shopStatusLabel(this.order.orderStatus)
      setNavigationBarTitle({ title: this.title })
    },
    openShop(views: ShopViews) {
      void navigateTo(shopAgainUrl({ ...this.order, storeInfoVO: this.store }, views.line))
    },
  },
})
