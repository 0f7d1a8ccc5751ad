import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../../mock/node'
import { resetDemoState } from '../../mock/state'
import { installFakes } from './fakes'
import { resetRouter } from '@/kit/router'
import { resetEvents } from '@/kit/events'
import { closeAll, setFakes } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  setFakes(installFakes())
  resetRouter()
  resetEvents()
  resetDemoState()
})
afterEach(() => {
  closeAll()
  server.resetHandlers()
})
afterAll(() => server.close())
