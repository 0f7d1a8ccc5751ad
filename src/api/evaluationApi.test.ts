/*
 * Exercises the review list's reader with malformed answers. Each test first registers a mock
 * handler for the list URL and then calls `ask`, so the answer passes through the request code and
 * the reader together.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/envelope'
import { getEvaluationList } from './evaluationApi'

const LIST = '/smallroutine/evaluation/getEvaluationList'
const ask = () => getEvaluationList({ tenantId: 't1', pageNo: 1, pageSize: 10 })

describe('getEvaluationList', () => {
  // A missing page or a `records` that is no array must read as an empty list.
  it.each([
    ['no page', null],
    ['records sent as a record', { records: { evaluationUserName: '甲' } }],
    ['records sent as a text', { records: 'none' }],
  ])('reads %s as no reviews', async (_, result) => {
    server.use(http.get(api(LIST), () => ok(result)))
    expect((await ask()).records).toEqual([])
  })

  it("drops entries that are no record and reads each review's lists, scores and flags soundly", async () => {
    server.use(
      http.get(api(LIST), () =>
        ok({
          records: [
            null,
            'x',
            {
              evaluationUserName: '甲',
              evaluationContent: null,
              evaluationScore: '4.5',
              imageList: 'a.png',
              labelList: [null, '好', 3, {}],
              reply: 'false',
              totalScore: 4,
              scores: [null, { title: '景色', score: '4.8' }, { score: 3 }],
            },
          ],
        }),
      ),
    )
    const [r, ...rest] = (await ask()).records
    expect(rest).toEqual([])
    // A text in place of a list gives `[]`; in `labelList`, null and `{}` drop out while 3 becomes
    // '3'. The text 'false' must read as false, though it is truthy. `toEqual` ignores undefined
    // fields, so the null `evaluationContent` needs no entry.
    expect(r).toEqual({
      evaluationUserName: '甲',
      evaluationScore: 4.5,
      imageList: [],
      videoList: [],
      labelList: ['好', '3'],
      skuNames: [],
      reply: false,
      totalScore: '4',
      scores: [
        { title: '景色', score: 4.8 },
        { title: '', score: 3 },
      ],
    })
  })
})
