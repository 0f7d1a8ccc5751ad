// The complaint submission shared by the complaint, advice and consultation form and
// the order complaint form: its empty record, the checks in the order the user meets
// them, and the category options.
import { defineComponent } from 'vue'
import config from '@/config'
import type { Complaint, ComplaintType } from '@/api/feedbackApi'
import { showToast } from '@/kit/feedback'
import { sayUnshown } from '@/until/request'
import { loadCategories } from './categories'

/** The order part; the order complaint form adds `spuName` and `price`. */
export interface OrderPart {
  orderCode: string
  orderStatus: '10'
  orderTime: string
  skuImg: string
  skuName: string
  tenantId: string
  spuName?: string
  price?: string | number
}

/** The submission as the forms hold it, fields in the order they are sent. */
export interface Submission extends Omit<Complaint, 'complaintConsultOrderVo'> {
  complaintConsultOrderVo: OrderPart
}

/** The fields the form core edits. */
export type FormField = 'complaintObject' | 'content' | 'userName' | 'mobile'

export interface CategoryOption {
  value: string
  text: string
}

export const newSubmission = (type: ComplaintType, createUserId: string): Submission => ({
  categoryId: '',
  complaintConsultOrderVo: { orderCode: '', orderStatus: '10', orderTime: '', skuImg: '', skuName: '', tenantId: config.tenantId },
  complaintObject: '',
  content: '',
  createUserId,
  images: '',
  mobile: '',
  tenantId: config.tenantId,
  type,
  userName: '',
})

/** "1", then 3 to 9, then nine digits. */
export const MOBILE = /^1[3-9]\d{9}$/

/** What stops a submission: the message and how long it shows. */
export interface Problem {
  title: string
  /** The page-utility message (2000 ms) or the plain toast (1500 ms). */
  duration: 2000 | 1500
}

/**
 * The first thing the user must mend, checked in the order the form shows them;
 * null when it may be sent. The complaint object is asked only of a complaint.
 */
export function firstProblem(s: Submission): Problem | null {
  if (s.type === '0' && !s.complaintObject.trim()) return { title: '请填写投诉对象!', duration: 2000 }
  if (!s.categoryId) return { title: '请填写分类', duration: 1500 }
  if (!s.content.trim()) return { title: '请描述内容', duration: 1500 }
  if (!s.userName.trim()) return { title: '请填写姓名', duration: 1500 }
  if (!s.mobile) return { title: '请填写手机号', duration: 1500 }
  if (!MOBILE.test(s.mobile)) return { title: '请输入正确的手机号码!', duration: 2000 }
  return null
}

/**
 * What both complaint forms do with their form core: its record and category options
 * (`<complaintForm v-bind="formView" v-on="formOn" … />`), the options' load and the
 * checks before sending.
 */
export const complaintHost = defineComponent({
  data() {
    return {
      submitForm: newSubmission('0', ''),
      options: [] as CategoryOption[],
      /** Only the latest category load is shown. */
      loadSeq: 0,
    }
  },
  computed: {
    formView(): { form: Submission; options: CategoryOption[] } {
      return { form: this.submitForm, options: this.options }
    },
    formOn(): { field: (name: FormField, value: string) => void; images: (list: string[]) => void } {
      return { field: this.setField, images: this.getImageIn }
    },
  },
  methods: {
    setField(name: FormField, value: string) {
      this.submitForm[name] = value
    },
    /** The uploader's current pictures, in upload order. */
    getImageIn(list: string[]) {
      this.submitForm.images = list.join(',')
    },
    /** The options of `type`, none chosen; a failed load keeps the options as they were. */
    async loadOptions(type: ComplaintType) {
      this.submitForm.categoryId = ''
      const seq = ++this.loadSeq
      try {
        const options = await loadCategories(type)
        if (seq === this.loadSeq) this.options = options
      } catch (e) {
        sayUnshown(e)
      }
    },
    /** Says the first thing the user must mend; true when there is one and nothing may be sent. */
    problemSaid(): boolean {
      const problem = firstProblem(this.submitForm)
      if (problem) showToast({ title: problem.title, icon: 'none', duration: problem.duration })
      return problem !== null
    },
  },
})
