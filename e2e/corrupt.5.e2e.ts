// One shard of the bad-answer sweep (corruptSweep.ts).
import { sweepBadAnswers } from './corruptSweep'

sweepBadAnswers(import.meta.url)
