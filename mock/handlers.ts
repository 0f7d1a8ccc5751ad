// Every demo endpoint, grouped by back-end area.
import { authHandlers } from './auth'
import { recommendHandlers } from './recommend'
import { amapHandlers } from './amap'
import { homeHandlers } from './home'
import { activityHandlers } from './activity'
import { ticketHandlers } from './tickets'
import { touristHandlers } from './tourists'
import { orderHandlers } from './orders'
import { evaluationHandlers } from './evaluation'
import { couponHandlers } from './coupons'
import { memberHandlers } from './member'

export const handlers = [
  ...authHandlers,
  ...recommendHandlers,
  ...amapHandlers,
  ...homeHandlers,
  ...activityHandlers,
  ...ticketHandlers,
  ...touristHandlers,
  ...orderHandlers,
  ...evaluationHandlers,
  ...couponHandlers,
  ...memberHandlers,
]
