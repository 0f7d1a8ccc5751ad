// The category options of a complaint type, as the category select takes them.
import config from '@/config'
import { complaintCategory, type ComplaintType } from '@/api/feedbackApi'
import type { CategoryOption } from './complaint'

/** The options of `type`, in the back end's order. */
export async function loadCategories(type: ComplaintType): Promise<CategoryOption[]> {
  return (await complaintCategory({ tenantId: config.tenantId, type })).map((c) => ({ value: c.id, text: c.categoryName }))
}
