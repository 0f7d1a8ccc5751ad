// The body shared by the scenic-ticket list and the amusement list: the list
// query, the category strip, the filter bar with its drop-down and the banners.
// Each page extends it with its own list call, rows and template, and takes the
// rows' common look from list.css.
import { defineComponent } from 'vue'
import config, { deployment } from '@/config'
import { getStorageSync } from '@/kit/storage'
import { hideLoading, showLoading } from '@/kit/feedback'
import { getUserId } from '@/until/auth'
import { getImg } from '@/utilities'
import { getRotationChart, type BannerItem } from '@/api/adApi'
import { getCategoryList } from '@/api/homeApi'
import type { FilterRecord } from './filter'

type Row = Record<string, any>

export interface CategoryEntry {
  id: string
  categoryName: string
  icon: string
  [field: string]: unknown
}

export const MORE_ID = 'more'
export const ALL_ICON = getImg('/pages/allmore.png')
export const MORE_ICON = getImg('/pages/category_more.png')

const ALL: CategoryEntry = Object.freeze({ id: '', categoryName: '全部', icon: ALL_ICON })
const MORE: CategoryEntry = Object.freeze({ id: MORE_ID, categoryName: '更多', icon: MORE_ICON })
const FOLD: CategoryEntry = Object.freeze({ id: MORE_ID, categoryName: '收起', icon: MORE_ICON })

/** Strip entries shown while folded. */
const FOLDED = 10

/** The strip of a category answer and the entries set aside behind "更多". */
export function categoryStrip(categories: CategoryEntry[]): { strip: CategoryEntry[]; aside: CategoryEntry[] } {
  const all = [ALL, ...categories]
  if (all.length <= FOLDED) return { strip: all, aside: [] }
  return { strip: [...all.slice(0, FOLDED - 1), MORE], aside: all.slice(FOLDED - 1) }
}

export const present = (v: unknown): boolean => v !== '' && v !== null && v !== undefined

/** The records of an answer that can be shown: entries that are no record are left out. */
export function rowsOf<T = Row>(list: unknown): T[] {
  return (Array.isArray(list) ? list : []).filter((r) => !!r && typeof r === 'object' && !Array.isArray(r)) as T[]
}

// Pictures of the rows; bound rather than written as template addresses, which the build would take for modules.
export const NO_PICTURE = 'static/no.png'
const BADGE_ICON = 'static/gqimg/recomprefer.png'

/** The stored position, or the home city's when none is stored. */
export function startPosition(): { latitudeFrom: number | string; longitudeFrom: number | string } {
  const lat = getStorageSync('latitude')
  const lng = getStorageSync('longitude')
  return {
    latitudeFrom: present(lat) ? (lat as number | string) : deployment.homePosition.latitude,
    longitudeFrom: present(lng) ? (lng as number | string) : deployment.homePosition.longitude,
  }
}

/** The list query fields both lists send, in the order sent. */
export function filterFields() {
  return {
    ...startPosition(),
    sortingRules: null as string | null,
    startPrice: '' as number | string,
    endPrice: '' as number | string,
    categoryId: '',
    keyWord: '',
  }
}

export type ListQuery = { pageNo: number; pageSize: number; distance?: number | string } & Record<string, any>

export default defineComponent({
  data() {
    return {
      formData: { pageNo: 1, pageSize: 10 } as ListQuery,
      formBanner: { releaseChannel: '0', pageId: '', tenantId: config.tenantId, touristVisible: '' },
      bannerlList: [] as BannerItem[],
      ticketsList: [] as Row[],
      total: 0,
      categoryList: [] as CategoryEntry[],
      categoryAside: [] as CategoryEntry[],
      categoryOpen: false,
      activeCategory: '',
      changeName: '智能排序',
      tabIndex: null as number | null,
      LBSData: [] as Row[],
      isFouces: false,
      ticketListLoading: false,
      categoryLoading: false,
      /** Raised by each new query; answers of an older one are dropped. */
      querySeq: 0,
      /** Raised by each request; only the latest one takes the placeholder away. */
      requestSeq: 0,
      NO_PICTURE,
      BADGE_ICON,
    }
  },
  computed: {
    /** What the head over the rows shows. */
    head() {
      return {
        banners: this.bannerlList,
        categories: this.categoryList,
        categoryLoading: this.categoryLoading,
        activeCategory: this.activeCategory,
        changeName: this.changeName,
        tabIndex: this.tabIndex,
        nearby: this.LBSData.length > 0,
      }
    },
  },
  onLoad() {
    this.LBSData = Array.isArray(this.$store.LBSData) ? [...(this.$store.LBSData as Row[])] : []
    this.formBanner.touristVisible = this.$store.hasLogin ? 'yes' : ''
    this.loadList()
    this.getCartgoryList()
    this.getRotationChartFun()
  },
  methods: {
    present,
    hasDistance(item: Row): boolean {
      return present(item.distance)
    },
    /** Loads the list with the current query; each page names its own call. */
    loadList(): Promise<void> {
      return Promise.resolve()
    },
    /** Starts the list again from page 1 with the query as it now stands. */
    reloadList() {
      this.querySeq++
      this.formData.pageNo = 1
      this.ticketsList = []
      this.loadList()
    },
    /**
     * One list request: the masked indicator (and, when `placeholder`, the list
     * placeholder) until the answer; `apply` takes the answer unless a newer
     * query has started since.
     */
    async fetchPage<T>(call: () => Promise<T>, placeholder: boolean, apply: (answer: T) => void): Promise<void> {
      const query = this.querySeq
      const request = ++this.requestSeq
      showLoading({ title: '加载中', mask: true })
      if (placeholder) this.ticketListLoading = true
      try {
        const answer = await call()
        if (query === this.querySeq) apply(answer)
      } catch {
        // The request function has shown what there is to show; the list stays as it was.
      } finally {
        if (request === this.requestSeq) {
          this.ticketListLoading = false
          hideLoading()
        }
      }
    },
    async getCartgoryList() {
      this.categoryLoading = true
      try {
        const answer = await getCategoryList({ flag: '2', pid: '', tenantId: config.tenantId })
        const rows = rowsOf<CategoryEntry>(answer)
        if (!rows.length) {
          // Nothing to show: the strip stays under its placeholder.
          this.categoryList = []
          return
        }
        const { strip, aside } = categoryStrip(rows)
        this.categoryList = strip
        this.categoryAside = aside
        this.categoryOpen = false
        this.categoryLoading = false
      } catch {
        // The placeholder stays.
      }
    },
    async getRotationChartFun() {
      try {
        const list = await getRotationChart({ ...this.formBanner })
        this.bannerlList = Array.isArray(list) ? list : []
      } catch {
        this.bannerlList = []
      }
    },
    changeCategoryFun(item: CategoryEntry) {
      if (item.id === MORE_ID && !this.categoryOpen) {
        this.categoryList = [...this.categoryList.filter((c) => c.id !== MORE_ID), ...this.categoryAside, FOLD]
        this.categoryOpen = true
      } else if (item.id === MORE_ID) {
        this.categoryList = [...this.categoryList.slice(0, FOLDED - 1), MORE]
        this.categoryOpen = false
      } else {
        this.formData.categoryId = item.id
        this.activeCategory = item.id
      }
      this.reloadList()
    },
    async moreChangeFun(n: number) {
      await this.$nextTick()
      this.tabIndex = n
      ;(this.$refs.morepopup as { toggleMask: (mode: string, tab: number) => void } | undefined)?.toggleMask('show', n)
    },
    changemorepopup(record: FilterRecord | false, n?: number) {
      if (record === false || !record) return
      this.changeName = record.title
      if (record.distance === '' || record.distance === 0 || record.distance === null || record.distance === undefined) delete this.formData.distance
      else this.formData.distance = record.distance
      this.formData.sortingRules = record.sortingRules
      this.formData.startPrice = record.startPrice
      this.formData.endPrice = record.endPrice
      this.tabIndex = n ?? null
      this.reloadList()
    },
  },
})
