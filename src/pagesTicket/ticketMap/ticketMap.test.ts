/*
 * Drives the two ticket map pages, one under pagesTicket and one under pagesAmusement, through the
 * page harness, and then calls the place and map helpers directly. The map kit is replaced by a
 * fake that records the views created and the places handed to the map app; the assertions lean on
 * these two records. A page gets its place from the query string alone, so the cases differ mainly
 * in the query they open with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeMap, amapMarkerUrl, openLocation } from '@/kit/map'
import { openPage, until } from '@/testing/harness'
import { coordinate, plainValue } from '@/flows/placeMap/place'

/**
 * Replaced before every test, so `opened` and `views` start empty. The openLocation test at the
 * end needs this too, because its calls are recorded in the same place.
 */
let map: ReturnType<typeof fakeMap>

beforeEach(() => {
  map = fakeMap()
})

const SPOT = 'latitude=30.5873&longitude=114.2561&address=云城市云岭区云巅路1号&title=云城之巅'

describe('place map page', () => {
  it('ticket line: hands the place to the map app at once, and shows it with its marker and callout', async () => {
    const h = await openPage('pagesTicket/ticketMap/index?' + SPOT)
    // No tap has happened yet, so this one entry comes from opening the page. The coordinates were
    // text in the query and arrive here as numbers.
    expect(map.opened).toEqual([{ latitude: 30.5873, longitude: 114.2561, name: '云城之巅', address: '云城市云岭区云巅路1号' }])
    expect(map.views).toHaveLength(1)
    expect(map.views[0].options).toEqual({
      center: { latitude: 30.5873, longitude: 114.2561 },
      scale: 12,
      markers: [
        {
          id: 11,
          latitude: 30.5873,
          longitude: 114.2561,
          address: '云城市云岭区云巅路1号',
          title: '云城之巅',
          callout: { content: '云城之巅', display: 'ALWAYS' },
        },
      ],
    })
    expect(h.find('.place-map__title')?.textContent).toBe('云城之巅')
    expect(h.find('.place-map__address')?.textContent).toBe('云城市云岭区云巅路1号')
    // the user's own position, from the location service (its converter loads on first use)
    await until(() => expect(map.views[0].userPositions).toHaveLength(1))
    await h.tap('.place-map__box')
    // The tap on the box adds a second hand-over to the one made on opening.
    expect(map.opened).toHaveLength(2)
  })

  it('amusement line: stays on the map until the address box is tapped', async () => {
    const h = await openPage('pagesAmusement/ticketMap/index?latitude=30.4992&longitude=114.3261&address=星河乐园A区飓风广场&title=星河过山车')
    expect(map.opened).toEqual([])
    expect(map.views[0].options.markers[0]).toMatchObject({ title: '星河过山车', callout: { content: '星河过山车', display: 'ALWAYS' } })
    expect(h.text()).toContain('导航')
    await h.tap('.place-map__box')
    expect(map.opened).toEqual([{ latitude: 30.4992, longitude: 114.3261, name: '星河过山车', address: '星河乐园A区飓风广场' }])
  })

  it("the two pages look the same: both carry the map body's scoped styles", async () => {
    // Vue marks the elements of a component with scoped styles by a `data-v-` attribute, so equal
    // attribute names mean that the same scoped styles apply.
    const scopeOf = async (page: string) => {
      const h = await openPage(page + '?' + SPOT)
      return h
        .find('.place-map')!
        .getAttributeNames()
        .filter((n) => n.startsWith('data-v-'))
    }
    const scenic = await scopeOf('pagesTicket/ticketMap/index')
    // Checked first, because two pages without such an attribute would also compare as equal.
    expect(scenic).toHaveLength(1)
    expect(await scopeOf('pagesAmusement/ticketMap/index')).toEqual(scenic)
  })

  // The encoded value holds an `&`, which would end the parameter if it were sent plain. In the
  // second case `%` is followed by no hex digits, so a strict decode throws and the text must be
  // kept as it is.
  it.each([
    ['an encoded address (as the navigation line sends it)', 'address=' + encodeURIComponent('文旅大道1号 北门&东门'), '文旅大道1号 北门&东门'],
    ['a plain address with a percent sign', 'address=云城100%乐园', '云城100%乐园'],
    ['a plain address with spaces', 'address=滨江大道 18号', '滨江大道 18号'],
  ])('reads %s', async (_, part, address) => {
    const h = await openPage(`pagesAmusement/ticketMap/index?latitude=30.5&longitude=114.3&title=T&${part}`)
    expect(h.page.address).toBe(address)
    expect(map.views[0].options.markers[0].address).toBe(address)
  })

  it('without a position the map has no centre and the place is not handed to the map app', async () => {
    const h = await openPage('pagesTicket/ticketMap/index?address=某地&title=某处')
    // The view is created even without coordinates, with null for its centre.
    expect(map.views[0].options.center).toBeNull()
    expect(map.opened).toEqual([])
    expect(h.page.title).toBe('某处')
    expect(h.page.latitude).toBe('')
  })
})

describe('place helpers', () => {
  // `%E4%BA` is two bytes of a three-byte UTF-8 character: decoding fails and the text comes back
  // unchanged. A plus sign stays a plus sign and does not become a blank, as it would in form
  // encoding.
  it.each([
    [undefined, ''],
    ['', ''],
    ['%E4%BA%91', '云'],
    ['%E4%BA', '%E4%BA'],
    ['a+b', 'a+b'],
  ])('plainValue(%s) is %s', (v, text) => {
    expect(plainValue(v)).toBe(text)
  })

  // In JavaScript Number('') and Number('  ') are 0, which is a valid coordinate, so blank text
  // has to give NaN explicitly.
  it.each([
    ['', Number.NaN],
    ['  ', Number.NaN],
    ['30.5', 30.5],
    ['abc', Number.NaN],
  ])('coordinate(%j)', (t, n) => {
    // toBe compares with Object.is, under which NaN equals NaN.
    expect(coordinate(t)).toBe(n)
  })

  it('opens the AMap marker page with the place, its name encoded', () => {
    // The position is longitude first, then latitude. Name and address are joined by a blank and
    // encoded together, so the `&` in the name cannot start a new parameter.
    expect(amapMarkerUrl({ latitude: 30.5, longitude: 114.3, name: '云城之巅&x', address: '云巅路1号' })).toBe(
      'https://uri.amap.com/marker?position=114.3,30.5&name=' + encodeURIComponent('云城之巅&x 云巅路1号') + '&src=yuexing&coordinate=gaode&callnative=1',
    )
    expect(openLocation({ latitude: Number.NaN, longitude: 114.3, name: 'x', address: '' })).toBe(false)
    expect(openLocation({ latitude: 91, longitude: 114.3, name: 'x', address: '' })).toBe(false)
    expect(openLocation({ latitude: 30, longitude: 114.3, name: 'x', address: '' })).toBe(true)
    // NaN and a latitude of 91, beyond the pole at 90, are refused and leave no record; just the
    // third call counts.
    expect(map.opened).toHaveLength(1)
  })
})
