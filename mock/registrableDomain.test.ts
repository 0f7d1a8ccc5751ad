/*
 * Runs getDomain over a table of hosts: names shrink to their last two lower-cased labels, while
 * bare names and IP addresses give null.
 */
import { describe, expect, it } from 'vitest'
import { getDomain } from './registrableDomain'

describe('the demo build’s stand-in for a host’s site', () => {
  it.each([
    ['demo-api.yuexing.test', 'yuexing.test'],
    ['Restapi.AMAP.com.', 'amap.com'],
    ['yuexing.test', 'yuexing.test'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['::1', null],
  ])('%s → %s', (host, site) => expect(getDomain(host)).toBe(site))
})
