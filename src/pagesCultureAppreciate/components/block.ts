// What the three culture blocks share: their properties, their header and the way to a row's page.
import { defineComponent, type PropType } from 'vue'
import { campaignSettings } from '@/settings'
import { navigateTo } from '@/kit/router'
import { queryValue } from '@/until/handover'

/** One item of a culture block. */
export interface CultureRow {
  spuId: string
  spuImage?: string
  spuName?: string
  video?: string
  businessTime?: string
  address?: string
}

export const blockMixin = defineComponent({
  props: {
    icon: { type: String, default: campaignSettings.cultureIcon },
    title: { type: String, default: '游玩娱乐' },
    listPath: { type: String, default: '/pagesAmusement/amusement/amusementList' },
    detailPath: { type: String, default: '/pagesAmusement/amusement/amusement' },
    dataList: { type: Array as PropType<CultureRow[]>, default: () => [] },
    /** Its rows are still to come: the block draws empty tiles of their size meanwhile. */
    waiting: { type: Boolean, default: false },
  },
  methods: {
    moreFun() {
      void navigateTo(this.listPath)
    },
    openFun(row: CultureRow | undefined) {
      if (row) void navigateTo(this.detailPath + '?id=' + queryValue(row.spuId))
    },
  },
})
