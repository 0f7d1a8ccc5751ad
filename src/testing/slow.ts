// A back end that takes its time: the call waits, then the demo back end answers it.
import { delay, http } from 'msw'
import { api } from '../../mock/envelope'

/** Holds each `method` call of `path` for `ms` ms (a faked clock moves it on), then lets the demo answer. */
export const slowly = (method: 'get' | 'post', path: string, ms = 5000) =>
  http[method](api(path), async () => {
    await delay(ms)
    return undefined
  })
