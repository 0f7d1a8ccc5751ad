// Behaviour reports and the recommended-goods widget.
import { http } from 'msw'
import { api, ok, jsonBody } from './envelope'
import { RECOMMENDED } from './data/home'
import { demo } from './state'

/** How many goods one answer of the widget holds; "换一换" moves on by as many. */
const SHOWN = 6

export const recommendHandlers = [
  http.post(api('/smallroutine/recommend/pushUserAction'), async ({ request }) => {
    demo.userActions.push(await jsonBody(request))
    return ok(null)
  }),

  http.get(api('/smallroutine/recommend/getRecommendCommodity'), () => {
    const start = (demo.recommendTurn++ * SHOWN) % RECOMMENDED.length
    return ok(Array.from({ length: SHOWN }, (_, i) => RECOMMENDED[(start + i) % RECOMMENDED.length]))
  }),
]
