// The demo's handler files by back-end area, each loaded when first needed, in the order their
// handlers are tried (mock/handlers.ts holds the same handlers loaded at once, for msw/node).
import type { RequestHandler } from 'msw'

type Handlers = readonly RequestHandler[]
type Load = () => Promise<Handlers>

// Handler lists added beside the areas (`mock/extra/*.ts`, each exporting `handlers`).
const extra: [string, Load][] = Object.entries(import.meta.glob<{ handlers: Handlers }>(['./extra/*.ts', '!./extra/*.test.ts'])).map(([path, load]) => [
  path.slice(2, -3),
  () => load().then((m) => m.handlers),
])

/** Each area's loader, by name, in the order its handlers come. */
export const AREAS: ReadonlyMap<string, Load> = new Map<string, Load>([
  // First: they answer a few banner slots, articles and annual orders of their own and let the rest fall through.
  ['serve', () => import('./serve').then((m) => m.serveHandlers)],
  ['live', () => import('./live').then((m) => m.liveHandlers)],
  // Before the extra lists: the mall orders' courier records and look-ups come first.
  ['goodsOrders', () => import('./goodsOrders').then((m) => m.goodsOrderHandlers)],
  ...extra,
  // Before the home and order areas: they answer the goods rows, slots and categories and let the rest fall through.
  ['goods', () => import('./goods').then((m) => m.goodsHandlers)],
  ['auth', () => import('./auth').then((m) => m.authHandlers)],
  ['recommend', () => import('./recommend').then((m) => m.recommendHandlers)],
  ['amap', () => import('./amap').then((m) => m.amapHandlers)],
  ['home', () => import('./home').then((m) => m.homeHandlers)],
  ['activity', () => import('./activity').then((m) => m.activityHandlers)],
  ['tickets', () => import('./tickets').then((m) => m.ticketHandlers)],
  ['tourists', () => import('./tourists').then((m) => m.touristHandlers)],
  // Before the order handlers: shop orders are paid through the same endpoints.
  ['shops', () => import('./shops').then((m) => m.shopHandlers)],
  ['orders', () => import('./orders').then((m) => m.orderHandlers)],
  ['evaluation', () => import('./evaluation').then((m) => m.evaluationHandlers)],
  ['coupons', () => import('./coupons').then((m) => m.couponHandlers)],
  ['member', () => import('./member').then((m) => m.memberHandlers)],
  ['ctmap', () => import('./ctmap').then((m) => m.ctmapHandlers)],
  ['collectibles', () => import('./collectibles').then((m) => m.collectibleHandlers)],
  ['guides', () => import('./guides').then((m) => m.guideHandlers)],
])
