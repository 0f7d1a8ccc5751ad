// Page tests of long answers: the demo back end answers as ever, with each list of every
// answer, the lists inside its records too, as long as a back end that ignores paging sends
// them (the demo's own long mode).
import { http } from 'msw'
import { server } from '../../mock/node'
import { handlers } from '../../mock/handlers'
import { answer, indexHandlers } from '../../mock/dispatch'
import { api } from '../../mock/envelope'
import { corruptResponse } from '../../mock/corrupt'

/** From now on in this test, every answer's lists are long. */
export function answerLong(): void {
  const index = indexHandlers(handlers)
  server.use(
    http.all(api('/*'), async ({ request }) => {
      const a = await answer(index, request)
      return a ? corruptResponse('long', a) : undefined
    }),
  )
}
