// What the notice pages share: the read count and which body a notice shows.
import type { NoticeRecord } from '@/api/collectiblesApi'

/** The read count as shown: an empty one is 0. */
export const readCount = (n: Pick<NoticeRecord, 'clikNum'>): string => n.clikNum || '0'

/** "0" the rich body, "1" the plain abstract, anything else neither. */
export function bodyKind(n: Pick<NoticeRecord, 'informationType'>): 'rich' | 'abstract' | 'none' {
  return n.informationType === '0' ? 'rich' : n.informationType === '1' ? 'abstract' : 'none'
}
