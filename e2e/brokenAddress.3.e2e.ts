// One shard of the broken-address sweep (brokenAddressSweep.ts).
import { sweepBrokenAddresses } from './brokenAddressSweep'

sweepBrokenAddresses(import.meta.url)
