import type { FirstCall } from '@/kit/firstCall'
import { record, records, text } from '@/api/read'
import { liveListRead } from '@/api/firstReads'
import { feedQuery } from '../feedQuery'
import { currentBatch, restBatches } from '../likes'

// The feed as the page asks for it on opening; its first item's poster fills the screen.
const first: FirstCall = {
  read() {
    // likes still to send go first, and the feed read after them counts them
    if (!currentBatch() && !restBatches().length) return liveListRead(feedQuery('0'))
  },
  postsAreReads: true,
  picture: (result) => text(record(records(result)[0]).icon) || undefined,
}
export default first
