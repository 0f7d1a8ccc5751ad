/*
 * Pins the behaviour of the shared helpers in ./auth, with tables of input and expected output for
 * the pure ones and a running app for the sign-in gate. A fresh memory backend is installed before
 * each test, so the accessors, the cart and loginCheck start from empty storage. Tests that depend
 * on the current time freeze Date alone, and a shared hook puts the real clock back. The sign-in
 * cases watch the page stack of a harness app, because the navigation finishes only after
 * loginCheck has returned.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

import { useStorageBackend, memoryBackend, getStorageSync, setStorageSync } from '@/kit/storage'
import * as auth from './auth'
import { openApp, settle, until } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { showLoading } from '@/kit/feedback'
import {
  checkMobile,
  checkEmail,
  checkNameAll,
  checkChainName,
  checkTax,
  checkAddress,
  loginCheck,
  addDateFun,
  getDay,
  checkBuyTicket,
  algorithm,
  switchPage,
  BUSINESS_TYPE_LABELS,
  UNKNOWN_BUSINESS_LABEL,
  type BusinessTypeCode,
} from './auth'

/**
 * Kept at file level so a test can go past the storage kit and read or write the backend directly.
 */
let mem: ReturnType<typeof memoryBackend>
beforeEach(() => {
  mem = memoryBackend()
  useStorageBackend(mem)
})
// Runs after a failed test too; without it a frozen Date would leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('validators', () => {
  // The second digit decides most rows: 3, 4, 5, 7, 8 and 9 pass, while 0, 2 and 6 fail. The row
  // ending in a newline holds because "$" without the m flag matches only at the very end of the
  // text in JavaScript.
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['19812345678', true],
    ['16812345678', false], // the phone sign-in page accepts it, this one does not
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['', false],
  ])('checkMobile(%j) = %s', (v, ok) => expect(checkMobile(v)).toBe(ok))

  // Null and undefined must be turned away before the pattern runs: RegExp.test would convert them
  // to the words "null" and "undefined", and those would pass a looser pattern such as the one in
  // checkNameAll.
  it('checkMobile takes a number as its digits and refuses non-text', () => {
    expect(checkMobile(13812345678 as any)).toBe(true)
    expect(checkMobile(undefined as any)).toBe(false)
    expect(checkMobile(null as any)).toBe(false)
  })

  // The part after "@" needs at least two non-empty pieces joined by dots, so "a@b" has too few
  // and "a@b..c" has an empty one in the middle.
  it.each([
    ['a@b.c', true],
    ['john_doe-1@mail-box.example.com', true],
    ['A1@B2.C3.D4', true],
    ['a@b', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a.b@c.d', false], // "." is not allowed before "@"
    ['a+b@c.d', false],
    ['a@b..c', false],
    ['张@b.c', false],
    ['a@b.c ', false],
    ['', false],
  ])('checkEmail(%j) = %s', (v, ok) => expect(checkEmail(v)).toBe(ok))

  // The pattern has no u flag, so the limit of 20 counts UTF-16 units; the characters used here
  // take one unit each. U+4DFF and U+FA2A sit one step outside the wide range and fix both of its
  // ends.
  it.each([
    ['张三', true],
    ['abc_123', true],
    ['\uE7C7\uE7F3', true],
    ['\uFA29', true],
    ['\u4E00', true],
    ['中'.repeat(20), true],
    ['a'.repeat(20), true],
    ['中'.repeat(21), false],
    ['a'.repeat(21), false],
    ['', false],
    [' ', false],
    ['张 三', false],
    ['张-三', false],
    ['\uFA2A', false],
    ['\u4DFF', false],
    ['\uE7C6', true], // inside U+4E00..U+FA29, which already spans the private-use block
  ])('checkNameAll(%j) = %s', (v, ok) => expect(checkNameAll(v)).toBe(ok))

  // Each character has to be in range, so one Latin letter spoils the text. U+2E7F and U+A000 are
  // the neighbours just outside the two limits.
  it.each([
    ['张三', true],
    ['\u2E80', true],
    ['\u9FFF', true],
    ['张a', false],
    ['\u2E7F', false],
    ['\uA000', false],
    ['', false],
    [' 张', false],
  ])('checkChainName(%j) = %s', (v, ok) => expect(checkChainName(v)).toBe(ok))

  // The lengths 16 and 19 are gaps between accepted lengths, so a plain "15 to 20" range would
  // break these rows.
  it.each([
    ['A'.repeat(15), true],
    ['1'.repeat(17), true],
    ['91350100M000100Y43', true], // 18
    ['Z'.repeat(20), true],
    ['A'.repeat(14), false],
    ['A'.repeat(16), false],
    ['A'.repeat(19), false],
    ['A'.repeat(21), false],
    ['91350100m000100Y43', false], // a lower-case letter
    ['91350100-000100Y43', false],
    ['', false],
  ])('checkTax(%j) = %s', (v, ok) => expect(checkTax(v)).toBe(ok))

  // Unlike the other validators this one searches the text instead of matching all of it, so a
  // single accepted character is enough: "--_--" passes on its underscore. The emoji lies above
  // U+FFFF and counts as one character because the pattern uses the u flag.
  it.each([
    ['!@#路$%', true], // one Chinese character among symbols
    ['#12', true],
    ['--_--', true],
    ['é', false], // U+00E9 is not above U+00FF
    ['ā', true], // U+0101
    ['😀', true],
    ['!@#$%^&*()-+=', false], // ASCII punctuation only
    ['   ', false],
    ['', false],
  ])('checkAddress(%j) = %s', (v, ok) => expect(checkAddress(v)).toBe(ok))
})

describe('switchPage and the Business type code table', () => {
  // The accepted codes skip from 9 to 11, so "10" is unknown. "toString" and "__proto__" exist on
  // every ordinary object, so a bare property lookup would find something inherited there instead
  // of falling back to the unknown label.
  it.each([
    ['1', '文创'],
    ['2', '门票'],
    ['3', '年票'],
    ['4', '演艺'],
    ['5', '酒店'],
    ['6', '路线'],
    ['7', '车票'],
    ['8', '餐饮'],
    ['9', '年卡'],
    ['11', '零售'],
    ['10', '未知'],
    ['0', '未知'],
    ['', '未知'],
    ['12', '未知'],
    [' 1', '未知'],
    ['toString', '未知'],
    ['__proto__', '未知'],
  ])('switchPage(%j) = %s', (code, label) => expect(switchPage(code)).toBe(label))

  // A caller holding a numeric code has to convert it to text first: 2 is unknown although "2" has
  // a label.
  it('compares codes as text', () => {
    expect(switchPage(2 as any)).toBe('未知')
    expect(switchPage(undefined as any)).toBe('未知')
    expect(switchPage(null as any)).toBe('未知')
  })

  // The ten keys are 1 to 9 and 11. Adding a code to the table means changing this count as well.
  it('exports the table', () => {
    const code: BusinessTypeCode = '11'
    expect(BUSINESS_TYPE_LABELS[code]).toBe('零售')
    expect(Object.keys(BUSINESS_TYPE_LABELS)).toHaveLength(10)
    expect(UNKNOWN_BUSINESS_LABEL).toBe('未知')
  })
})

describe('algorithm', () => {
  // Rounded to four decimals in the same way as the result of algorithm, so the tests can compare
  // with toBe and need no tolerance.
  const oneDegree = Math.round(((6378137 * Math.PI) / 180) * 10000) / 10000

  // Coordinates are converted to numbers before they are compared, so the number 30.25 and the
  // text "30.25" count as the same point and take the shortcut that returns 0.
  it('gives 0 for a point and itself, in any notation', () => {
    for (const lat of [0, 30.25, 45, -87.41, 89.9, 90, -90]) {
      for (const lng of [0, 120.15, -73.99, 180]) {
        expect(algorithm([lat, lng], [lat, lng])).toBe(0)
        expect(algorithm({ latitude: lat, longitude: lng }, { latitude: String(lat), longitude: String(lng) })).toBe(0)
      }
    }
  })

  // With equal longitudes the cosine formula reduces to cos(lat1 - lat2), so the angle is exactly
  // the one degree between the latitudes, wherever on the meridian the pair lies.
  it('gives 6378137 × π / 180 m for one degree of latitude on a meridian', () => {
    expect(oneDegree).toBe(111319.4908)
    expect(algorithm([30, 120], [31, 120])).toBe(oneDegree)
    expect(algorithm([0, 0], [1, 0])).toBe(oneDegree)
    expect(algorithm([-1, 5], [0, 5])).toBe(oneDegree)
  })

  // The bounds come from a flat estimate: 0.01° of latitude is about 1113 m, 0.02° of longitude at
  // 30.25° about 1923 m, and together they give roughly 2222 m.
  it('accepts tuples, records and numeric text, and is symmetric', () => {
    const a = algorithm([30.25, 120.15], [30.26, 120.17])
    expect(a).toBeGreaterThan(2000)
    expect(a).toBeLessThan(2300)
    expect(algorithm({ latitude: '30.25', longitude: '120.15' }, ['30.26', '120.17'])).toBe(a)
    expect(algorithm([30.26, 120.17], [30.25, 120.15])).toBe(a)
  })

  it('keeps four decimal places', () => {
    const d = algorithm([30.25, 120.15], [30.2612, 120.1734])
    expect(Math.round(d * 10000) / 10000).toBe(d)
    // A whole number has no "." and so no second part; the fallback counts that as zero decimals.
    expect(String(d).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(4)
  })

  // Here c is cos 0 × cos 0 × cos 180° + 0 = -1, and acos(-1) is π, which gives 20037508.3428 m.
  it('gives half the circumference for antipodes (c limited to the valid range)', () => {
    expect(algorithm([0, 0], [0, 180])).toBe(Math.round(6378137 * Math.PI * 10000) / 10000)
  })

  // NaN never equals itself, so these inputs miss the same-point shortcut and NaN carries through
  // to the result instead of a misleading 0.
  it('gives NaN when a coordinate is not a number', () => {
    expect(algorithm(['x', 1] as any, [0, 0])).toBeNaN()
    expect(algorithm({} as any, [0, 0])).toBeNaN()
  })
})

describe('dates', () => {
  // Months in the Date constructor count from 0, so 11 is December. The rows cross a year end in
  // both directions, a leap and a common February, and a 31-day May; 23:59 and 00:01 show that the
  // time of day does not shift the resulting date.
  it.each([
    [new Date(2023, 11, 31, 10), 1, '2024-01-01'],
    [new Date(2023, 11, 31, 23, 59), 1, '2024-01-01'],
    [new Date(2024, 0, 1, 0, 1), -1, '2023-12-31'],
    [new Date(2024, 1, 28, 12), 1, '2024-02-29'],
    [new Date(2023, 1, 28, 12), 1, '2023-03-01'],
    [new Date(2024, 4, 5, 12), 0, '2024-05-05'],
    [new Date(2024, 4, 5, 12), 30, '2024-06-04'],
  ])('addDateFun on %s with %i gives %s', (now, n, text) => {
    // Faking Date alone leaves setTimeout and the other timers real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(addDateFun(n)).toBe(text)
  })

  it('getDay gives the local date and weekday n days ahead', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // getDay adds n × 86400000 ms, not calendar days. Starting at noon leaves room for a one-hour
    // clock change without landing on a neighbouring date.
    vi.setSystemTime(new Date(2023, 11, 31, 12)) // a Sunday
    expect(getDay(0)).toEqual({ preOrderDate: '2023/12/31', date: '12-31', week: '周日' })
    expect(getDay(1)).toEqual({ preOrderDate: '2024/01/01', date: '01-01', week: '周一' })
    expect(getDay(6)).toEqual({ preOrderDate: '2024/01/06', date: '01-06', week: '周六' })
    expect(getDay(-1)).toEqual({ preOrderDate: '2023/12/30', date: '12-30', week: '周六' })
  })

  // Date.getDay numbers Sunday as 0, so the label list must start with 周日; seven offsets from a
  // Sunday visit each entry once.
  it('getDay maps every weekday', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 5, 2, 12)) // Sunday 2 June 2024
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => getDay(n).week)).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六'])
  })

  describe('checkBuyTicket', () => {
    // In seconds, like the row times, while the system clock is set in milliseconds; hence the ×
    // 1000 below.
    const now = 1_700_000_000
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(now * 1000 + 400) // rounds to `now`
    })
    // Both times must lie strictly ahead. A sales time equal to now is already closed, and open
    // sales do not help when the purchase time passed 60 s ago. Times given as text are compared
    // as numbers.
    it.each([
      [{ lastSalesTime: now + 60, lastPurchaseTime: now + 60 }, true],
      [{ lastSalesTime: String(now + 60), lastPurchaseTime: String(now + 1) }, true],
      [{ lastSalesTime: now - 1, lastPurchaseTime: now + 3600 }, false], // sales closed
      [{ lastSalesTime: now - 1, lastPurchaseTime: undefined }, false],
      [{ lastSalesTime: now - 1, lastPurchaseTime: now - 1 }, false],
      [{ lastSalesTime: now + 60, lastPurchaseTime: now - 60 }, false],
      [{ lastSalesTime: now, lastPurchaseTime: now + 60 }, false], // not before
      [{ lastSalesTime: now + 60 }, false],
      [{ lastPurchaseTime: now + 60 }, false],
      [{ lastSalesTime: null, lastPurchaseTime: now + 60 }, false],
      [{ lastSalesTime: '', lastPurchaseTime: now + 60 }, false],
      [{}, false],
      [null, false],
      [undefined, false],
    ])('checkBuyTicket(%j) = %s', (row, ok) => expect(checkBuyTicket(row as any)).toBe(ok))

    // Rounding makes a limit take effect up to half a second early: at 600 ms past, now counts as
    // now + 1, which is no longer before a limit of now + 1, while at 499 ms it still is.
    it('rounds now to the nearest second', () => {
      vi.setSystemTime(now * 1000 + 600) // rounds to now + 1
      expect(checkBuyTicket({ lastSalesTime: now + 1, lastPurchaseTime: now + 60 })).toBe(false)
      vi.setSystemTime(now * 1000 + 499)
      expect(checkBuyTicket({ lastSalesTime: now + 1, lastPurchaseTime: now + 60 })).toBe(true)
    })
  })
})

describe('loginCheck', () => {
  // Any truthy value counts as signed in, not just the boolean true.
  it.each([[true], ['1'], [1], ['yes']])('gives true when the stored hasLogin is %j, opening nothing', async (v) => {
    standIn('pages/index/index')
    const h = await openApp()
    setStorageSync('hasLogin', v)
    expect(loginCheck()).toBe(true)
    // Gives a navigation started by mistake time to appear before the stack is checked.
    await settle()
    expect(h.stack()).toEqual(['pages/index/index'])
  })

  // The undefined row writes nothing, so it covers a key that was never stored; the others are
  // stored falsy values.
  it.each([[undefined], [false], [''], [0], [null]])(
    'opens the sign-in page on top, hides the loading indicator once it is open, and gives nothing when hasLogin is %j',
    async (v) => {
      standIn('pages/index/index')
      const h = await openApp()
      if (v !== undefined) setStorageSync('hasLogin', v)
      showLoading({ title: '加载中', mask: true })
      expect(loginCheck()).toBeUndefined()
      // Checked straight after the call: hiding waits for the navigation promise to settle, so the
      // indicator must still be up at this point.
      expect(h.fakes.feedback.loadingShown).toBe(true)
      await until(() => expect(h.stack()).toEqual(['pages/index/index', 'pages/public/wxLogin']))
      await until(() => expect(h.fakes.feedback.loadingShown).toBe(false))
    },
  )
})

describe('storage accessors', () => {
  // An undefined last entry marks a key that has no remove function; the suite below then leaves
  // out the removal test.
  const jsonKeys = [
    ['address', auth.getAddress, auth.setAddress, auth.removeAddress],
    ['config', auth.getConfig, auth.setConfig, undefined],
    ['goodsdata', auth.getGoodsData, auth.setGoodsData, undefined],
    ['pickaddress', auth.getPickaddress, auth.setPickaddress, auth.removePickaddress],
    ['toaddress', auth.getToaddress, auth.setToaddress, auth.removeToaddress],
    ['userinfo', auth.getUserInfo, auth.setUserInfo, auth.removeUserInfo],
    ['location', auth.getlocation, auth.setlocation, undefined],
  ] as const

  describe.each(jsonKeys)('JSON key %s', (key, get, set, remove) => {
    it('stores JSON text and reads it back parsed', () => {
      const rec = { name: '张三', list: [1, 2], ok: true }
      set(rec)
      expect(getStorageSync(key)).toBe(JSON.stringify(rec))
      expect(get()).toEqual(rec)
    })
    // An absent key and a stored empty text both read as undefined, so callers need only one
    // check.
    it('gives nothing when empty', () => {
      expect(get()).toBeUndefined()
      setStorageSync(key, '')
      expect(get()).toBeUndefined()
    })
    it('gives nothing (no error) for a stored value that is not JSON', () => {
      setStorageSync(key, '{broken')
      expect(() => get()).not.toThrow()
      expect(get()).toBeUndefined()
    })
    // Only text is parsed; an object from another writer is handed back as it is.
    it('uses a value another writer stored already parsed', () => {
      setStorageSync(key, { name: 'x' })
      expect(get()).toEqual({ name: 'x' })
      mem.set(key, '{"name":"raw"}') // plain JSON text written straight to the backend
      expect(get()).toEqual({ name: 'raw' })
    })
    // Two kinds of failure are covered: JSON.stringify throws for a circular object or a BigInt,
    // and returns undefined for undefined or a function. In both cases the write is skipped and
    // the earlier value survives.
    it('stores nothing and raises nothing for a value that cannot be turned into JSON', () => {
      set({ keep: 1 })
      const circular: any = { a: 1 }
      circular.self = circular
      expect(() => set(circular)).not.toThrow()
      expect(() => set(10n as any)).not.toThrow()
      expect(() => set(undefined)).not.toThrow()
      expect(() => set(() => 1)).not.toThrow()
      expect(get()).toEqual({ keep: 1 })
    })
    // Text is stored with its JSON quotes, which is what lets it parse on reading. A stored null
    // comes back as null and so stays distinct from the undefined of an empty key.
    it('stores plain values as JSON too', () => {
      set(5)
      expect(get()).toBe(5)
      set('text')
      expect(getStorageSync(key)).toBe('"text"')
      expect(get()).toBe('text')
      set(null)
      expect(get()).toBeNull()
    })
    if (remove) {
      it('removes the key', () => {
        set({ a: 1 })
        remove()
        // Looks in the backend itself, since get() would also give undefined for a key that was
        // merely blanked.
        expect(mem.get(key)).toBeNull()
        expect(get()).toBeUndefined()
      })
    }
  })

  describe('cart', () => {
    // Despite its name, setCart adds one item to the list and does not replace it.
    it('appends to the stored list, starting an empty one', () => {
      expect(auth.getCart()).toBeUndefined()
      auth.setCart({ id: 1 })
      auth.setCart({ id: 2 })
      expect(auth.getCart()).toEqual([{ id: 1 }, { id: 2 }])
      expect(getStorageSync('cart')).toBe('[{"id":1},{"id":2}]')
    })
    // "oops" fails to parse, and {"x":1} parses but is no array; both are treated as an empty
    // list, so the next setCart overwrites what was there.
    it('starts a new list over an unreadable or non-list value', () => {
      setStorageSync('cart', 'oops')
      auth.setCart('a')
      expect(auth.getCart()).toEqual(['a'])
      auth.setCart({ id: 1 })
      expect(auth.getCart()).toEqual(['a', { id: 1 }])
      setStorageSync('cart', '{"x":1}')
      auth.setCart('b')
      expect(auth.getCart()).toEqual(['b'])
    })
    // The whole list is serialised in one go before anything is written, so one bad item stops the
    // write and leaves [1] in place.
    it('keeps the list when the item cannot be turned into JSON', () => {
      auth.setCart(1)
      const c: any = {}
      c.c = c
      expect(() => auth.setCart(c)).not.toThrow()
      expect(auth.getCart()).toEqual([1])
    })
    it('accepts a list another writer stored already parsed', () => {
      setStorageSync('cart', [1])
      auth.setCart(2)
      expect(auth.getCart()).toEqual([1, 2])
    })
    it('removes the list', () => {
      auth.setCart(1)
      auth.removeCart()
      expect(auth.getCart()).toBeUndefined()
    })
  })

  // These keys bypass the JSON layer, so an absent one reads as the empty text and not as
  // undefined like the keys above.
  describe.each([
    ['recommend', auth.getRecommend, auth.setRecommend, undefined],
    ['tabIndex', auth.getTbIndex, auth.setTbIndex, auth.removeTbIndex],
    ['token', auth.getToken, auth.setToken, auth.removeToken],
  ] as const)('plain key %s', (key, get, set, remove) => {
    it('gives the empty text when absent', () => expect(get()).toBe(''))
    // No conversion happens on the way: the number 2 comes back as a number and the object as an
    // equal object.
    it('stores the value unchanged', () => {
      set('abc')
      expect(getStorageSync(key)).toBe('abc')
      expect(get()).toBe('abc')
      set(2)
      expect(get()).toBe(2)
      set({ a: 1 })
      expect(get()).toEqual({ a: 1 })
    })
    if (remove) {
      it('removes the key', () => {
        set('x')
        remove()
        expect(get()).toBe('')
      })
    }
  })
})
