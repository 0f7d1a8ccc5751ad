// The category options of a complaint type, read soundly; the latest load wins.
import config from '@/config'
import { complaintCategory, type ComplaintType } from '@/api/feedbackApi'
import { records, text } from '@/api/read'
import type { CategoryOption } from './complaint'

/** The options of `type`, in the back end's order. */
export async function loadCategories(type: ComplaintType): Promise<CategoryOption[]> {
  return records(await complaintCategory({ tenantId: config.tenantId, type }), (c) => ({ value: text(c.id), text: text(c.categoryName) }))
}
