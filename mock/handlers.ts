// Every demo endpoint, grouped by back-end area.
import { authHandlers } from './auth'
import { recommendHandlers } from './recommend'
import { amapHandlers } from './amap'
import { homeHandlers } from './home'
import { activityHandlers } from './activity'
import { ticketHandlers } from './tickets'
import { touristHandlers } from './tourists'
import { orderHandlers } from './orders'
import { shopHandlers } from './shops'
import { evaluationHandlers } from './evaluation'
import { couponHandlers } from './coupons'
import { memberHandlers } from './member'
import { ctmapHandlers } from './ctmap'
import { serveHandlers } from './serve'
import { liveHandlers } from './live'
import { goodsOrderHandlers } from './goodsOrders'
import { goodsHandlers } from './goods'
import { collectibleHandlers } from './collectibles'
import { guideHandlers } from './guides'

// Handler lists added beside the areas above (`mock/extra/*.ts`, each exporting `handlers`); they come early.
const extra = Object.values(import.meta.glob<{ handlers: unknown[] }>(['./extra/*.ts', '!./extra/*.test.ts'], { eager: true })).flatMap((m) => m.handlers)

export const handlers = [
  // First: they answer a few banner slots, articles and annual orders of their own and let the rest fall through.
  ...serveHandlers,
  ...liveHandlers,
  // Before the extra lists: the mall orders' courier records and look-ups come first.
  ...goodsOrderHandlers,
  ...(extra as typeof authHandlers),
  // Before the home and order areas: they answer the goods rows, slots and categories and let the rest fall through.
  ...goodsHandlers,
  ...authHandlers,
  ...recommendHandlers,
  ...amapHandlers,
  ...homeHandlers,
  ...activityHandlers,
  ...ticketHandlers,
  ...touristHandlers,
  // Before the order handlers: shop orders are paid through the same endpoints.
  ...shopHandlers,
  ...orderHandlers,
  ...evaluationHandlers,
  ...couponHandlers,
  ...memberHandlers,
  ...ctmapHandlers,
  ...collectibleHandlers,
  ...guideHandlers,
]
