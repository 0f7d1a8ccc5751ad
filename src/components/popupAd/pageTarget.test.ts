/*
 * Checks appPagePath with a table of targets: page paths come back trimmed but otherwise
 * unchanged, while empty, non-string, scheme-led, double-slash and backslash targets all come back
 * as the empty string.
 */
import { describe, expect, it } from 'vitest'
import { appPagePath } from './pageTarget'

describe('advert targets', () => {
  it.each([
    ['/pagesTicket/ticket/ticket?id=2005', '/pagesTicket/ticket/ticket?id=2005'],
    ['  /pages/shops/shops ', '/pages/shops/shops'],
    ['pagesNews/detail/index?id=1', 'pagesNews/detail/index?id=1'],
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['https://example.com/pages/shops/shops', ''],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['//example.com/x', ''],
    ['\\\\example.com\\x', ''],
    ['/pages\\..\\x', ''],
  ])('%j gives %j', (target, path) => {
    expect(appPagePath(target)).toBe(path)
  })
})
