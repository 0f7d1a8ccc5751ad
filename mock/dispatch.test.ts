// The handler index must answer every call exactly as MSW's walk over all handlers would.
import { describe, expect, it } from 'vitest'
import { HttpResponse, getResponse, http } from 'msw'
import { answer, indexHandlers } from './dispatch'

/**
 * Compares two ways of answering the same call: the indexed answer and MSW's own walk over the
 * full handler list. The handlers overlap on purpose, so a lost order or a skipped pattern shows
 * up as a different text. Each case runs through both, which turns the two responses into text, or
 * null when no handler answers.
 */
const B = 'https://back.test'
/**
 * Builds a new response per call, since a body can be read only once and each case reads two.
 */
const said = (text: string) => () => HttpResponse.text(text)
const handlers = [
  // A first handler that lets most calls fall through, as the demo's early areas do.
  http.get(B + '/shop/list', ({ request }) => (new URL(request.url).searchParams.get('own') ? HttpResponse.text('early') : undefined)),
  http.get(/\/legacy\//, said('regexp')),
  http.get(B + '/shop/list', said('list')),
  http.post(B + '/shop/list', said('posted')),
  http.get(B + '/user/:id', said('user')),
  http.get(B + '/shop/list', said('later')),
  http.all(B + '/files/*', said('file')),
]

/**
 * Each side gets its own Request, so neither depends on what the other consumed.
 */
async function both(url: string, init?: RequestInit): Promise<[string | null, string | null]> {
  const text = async (r: Response | undefined) => (r ? r.text() : null)
  return [await text(await answer(indexHandlers(handlers), new Request(url, init))), await text(await getResponse(handlers, new Request(url, init)))]
}

describe('the handler index', () => {
  it.each([
    ['an exact path', B + '/shop/list', 'list'],
    ['the first handler of a path, when it answers', B + '/shop/list?own=1', 'early'],
    ['the method', B + '/shop/list', 'posted', { method: 'POST' }],
    ['a trailing slash and other letter case', B + '/Shop/List/', 'list'],
    ['a path with a parameter', B + '/user/42', 'user'],
    ['a wildcard', B + '/files/a/b.png', 'file'],
    ['a RegExp on another origin', 'https://else.test/legacy/x', 'regexp'],
    ['another origin on an exact path', 'https://else.test/shop/list', null],
    ['a path nobody answers', B + '/nothing', null],
  ])('answers %s as all handlers in turn would', async (_name, url, expected, init?: RequestInit) => {
    const [indexed, walked] = await both(url, init)
    // Equality with the walk comes first; the literal then catches both sides being wrong alike.
    expect(indexed).toBe(walked)
    expect(indexed).toBe(expected)
  })
})
