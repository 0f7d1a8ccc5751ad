/*
 * Tests the bookkeeping of likes that wait to be sent. The current batch lives in storage under
 * obj and batches moved aside under dzRest, so the functions share state through storage and each
 * test counts on starting with it empty. A flush sends a batch and acknowledge then subtracts what
 * was sent.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { acknowledge, addLike, currentBatch, rememberLike, restBatches } from './likes'

describe('the like batch', () => {
  it('keeps one batch per item, moving an earlier item aside', () => {
    addLike('a')
    addLike('a')
    expect(addLike('b')).toEqual({ count: 1, id: 'b' })
    expect(restBatches()).toEqual([{ count: 2, id: 'a' }])
    // The return to a starts a new batch at 1; the earlier 2 stay aside and are not merged back.
    expect(addLike('a')).toEqual({ count: 1, id: 'a' })
    expect(restBatches()).toEqual([
      { count: 2, id: 'a' },
      { count: 1, id: 'b' },
    ])
  })

  it('an acknowledgement takes away only what was sent: likes given meanwhile stay', () => {
    addLike('a')
    addLike('a')
    const sent = currentBatch()!
    addLike('a')
    // Three likes less the two sent leave one.
    expect(acknowledge(sent)).toEqual({ count: 1, id: 'a' })
  })

  it('a batch moved aside while its flush was on its way is not sent twice', () => {
    addLike('a')
    addLike('a')
    const sent = currentBatch()!
    addLike('b')
    // The two likes for a are taken from the batches set aside, which leaves b's single like
    // untouched.
    expect(acknowledge(sent)).toEqual({ count: 1, id: 'b' })
    expect(restBatches()).toEqual([])
  })

  it('a flush of nothing names the item it was for', () => {
    expect(acknowledge({ count: 0, id: 'x' })).toEqual({ count: 0, id: 'x' })
    expect(getStorageSync('obj')).toEqual({ count: 0, id: 'x' })
  })

  it('reads broken stored values as nothing waiting', () => {
    setStorageSync('obj', 'nonsense')
    setStorageSync('dzRest', [{ id: 'a', count: 'x' }, 7, null])
    setStorageSync('dzArr', { a: 1 })
    expect(currentBatch()).toBeNull()
    expect(restBatches()).toEqual([])
    expect(rememberLike('a')).toEqual(['a'])
    expect(rememberLike('a')).toEqual(['a'])
    // Without the flag a repeated id is kept once; with true it is added again.
    expect(rememberLike('a', true)).toEqual(['a', 'a'])
  })
})
