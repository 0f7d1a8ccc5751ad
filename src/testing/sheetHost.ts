// Opens a stand-in host page that places a sheet, and opens the sheet from the
// host's row as a user does (the sheet slides in after 10 ms; fake timers).
import type { Component } from 'vue'
import { setPageLoader } from '@/kit/router'
import { openPage, type Harness } from './harness'

export async function openSheetHost(
  route: string,
  host: Component,
  o: { storage?: Record<string, unknown>; prepare?: (page: any) => void; row?: string } = {},
): Promise<Harness> {
  setPageLoader(route, async () => ({ default: host }))
  const h = await openPage(route, { storage: o.storage })
  o.prepare?.(h.page)
  await h.tap(o.row ?? '.coupon-row')
  await h.advance(10)
  return h
}
