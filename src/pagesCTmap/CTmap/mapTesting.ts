// Shared by the map page's tests: the map opened through the page stack, what
// the sub-window sent, and places near a position.
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, ok } from '../../../mock/envelope'
import { openPage, settle, type Harness, type OpenOptions } from '@/testing/harness'
import { $on } from '@/kit/events'
import type { FakeFullMap } from '@/kit/map'

export const MAP = 'pagesCTmap/CTmap/index'
export const H = '/smallroutine/culturalHome/'

/** The page and its sub-window are fetched once, so the first test does not wait for them. */
export async function preload(): Promise<void> {
  await Promise.all([import('./index.vue'), import('./subNvue/index.vue'), import('@/pages/travelMap/travelMap.vue')])
}

/** Every "sendNum" from now on, in the order sent. */
export function recordSendNum(): [string, unknown][] {
  const sent: [string, unknown][] = []
  $on('sendNum', (key: string, value: unknown) => sent.push([key, JSON.parse(JSON.stringify(value ?? null))]))
  return sent
}

/** The sub-window finds no categories: the page alone is tested. */
export function quietSubWindow(): void {
  server.use(http.get(api(H + 'tourismLabelList'), () => ok([])))
}

export async function openMap(o: OpenOptions = {}): Promise<Harness & { map: FakeFullMap }> {
  const h = await openPage(MAP, o)
  await settle()
  const map = h.fakes.map.maps.at(-1)!
  return Object.assign(h, { map })
}

/** A point `metres` north of a position (along its meridian). */
export function northOf(p: { latitude: number; longitude: number }, metres: number) {
  return { latitude: p.latitude + (metres / 6378137) * (180 / Math.PI), longitude: p.longitude }
}
