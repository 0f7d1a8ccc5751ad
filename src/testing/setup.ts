import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '../../mock/node'
import { resetDemoState } from '../../mock/state'
import { installFakes } from './fakes'
import { resetRouter } from '@/kit/router'
import { resetEvents } from '@/kit/events'
import { resetMasks } from '@/until/busy'
import { closeAll, setFakes } from './harness'
import { unwatchConsole, watchConsole } from './console'
import { endOfTest, guardLeftovers, unguardLeftovers } from './leftovers'

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  guardLeftovers()
})
beforeEach(() => {
  watchConsole()
  setFakes(installFakes())
  resetRouter()
  resetEvents()
  resetMasks()
  resetDemoState()
})
afterEach(() => {
  endOfTest()
  closeAll()
  server.resetHandlers()
  // a console error or a Vue warning the test did not allow (allowConsole) fails it
  const wrong = unwatchConsole()
  if (wrong.length) throw new Error(`the test said on the console:\n${wrong.map((w) => `${w.kind}: ${w.text.slice(0, 400)}`).join('\n')}`)
})
afterAll(async () => {
  unguardLeftovers()
  server.close()
  // Vant's nav bar measures itself again 100–300 ms after it mounts, on timers no test can reach.
  // Let those of the last page run while there is a document: a timer set now for longer than
  // theirs falls due after them, however busy the machine.
  await new Promise((r) => setTimeout(r, 400))
})
