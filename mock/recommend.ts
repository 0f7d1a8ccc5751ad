import { http } from 'msw'
import { api, ok, jsonBody } from './envelope'
import { demo } from './state'

export const recommendHandlers = [
  http.post(api('/smallroutine/recommend/pushUserAction'), async ({ request }) => {
    demo.userActions.push(await jsonBody(request))
    return ok(null)
  }),
]
