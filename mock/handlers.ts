// Every demo endpoint, grouped by back-end area.
import { authHandlers } from './auth'
import { recommendHandlers } from './recommend'
import { amapHandlers } from './amap'

export const handlers = [...authHandlers, ...recommendHandlers, ...amapHandlers]
