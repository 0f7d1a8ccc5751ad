/*
 * Checks the pure marker helpers on plain values, with no page mounted. The rows sit on both sides
 * of each limit, so moving a limit by one or swapping a strict comparison for a loose one fails a
 * row. The icon, scale and facility cases build their own small inputs, and no state passes
 * between tests.
 */
import { describe, expect, it } from 'vitest'
import { loadDisplay, localIcon, makeMarker, mergeFacilities, regionDisplay, spreadScale, type CTMarker } from './markers'

/**
 * Passed in place of the deployment's own table. Its second entry, idB, is the default picture.
 */
const TABLE = ['idA', 'idB', 'idC', 'idD', 'idE', 'idF', 'idG']

describe('callouts', () => {
  it.each([
    [14, 'ALWAYS'],
    [15, 'BYCLICK'],
    [40, 'BYCLICK'],
  ])('a loader with %i markers shows them %s', (n, display) => {
    expect(loadDisplay(n)).toBe(display)
  })

  // The limit differs from the loader's: 15 markers need a tap after loading but show their
  // callouts after a move, at whatever scale. From 16 on the scale decides, and 14 itself still
  // counts as close.
  it.each([
    [16, 14, 'ALWAYS'],
    [16, 13.5, 'BYCLICK'],
    [16, 13, 'BYCLICK'],
    [15, 3, 'ALWAYS'],
    [15, 18, 'ALWAYS'],
  ])('after a move, %i markers at scale %s show them %s', (n, scale, display) => {
    expect(regionDisplay(n, scale)).toBe(display)
  })
})

describe('marker pictures', () => {
  it.each([
    ['https://img.test/pics/idC.png', 'static/home/idC.png'],
    // the table's order decides when an address holds two ids
    ['https://img.test/idG/idA.png', 'static/home/idA.png'],
    ['https://img.test/other.png', 'static/home/idB.png'],
    ['', 'static/home/idB.png'],
    [undefined, 'static/home/idB.png'],
  ])('%s is drawn with %s', (address, local) => {
    expect(localIcon(address, TABLE)).toBe(local)
  })
})

const at = (id: number, latitude: number, longitude: number): CTMarker =>
  makeMarker({ id, positonId: 'p' + id, latitude, longitude, title: 't' + id, iconPath: '' }, 1)

// About 111 m a thousandth of a degree of latitude.
const north = (m: number) => 30 + m / 111195

describe('the scale places load at', () => {
  it.each([
    ['none within 700 m', [900, 2000], 11.5],
    ['one 300 m away', [300, 2000], 13],
    ['two', [300, 500], 14],
    ['five', [100, 200, 300, 400, 500], 14],
    ['six', [100, 200, 300, 400, 500, 600], 17],
    ['one at the very same place, which does not count', [0, 1500], 11.5],
  ])('%s: %s', (_name, metres, scale) => {
    const picked = at(0, 30, 114)
    // The picked marker is in the list too, at distance 0, so it never counts as its own
    // neighbour.
    const kept = [picked, ...metres.map((m, i) => at(i + 1, north(m), 114))]
    expect(spreadScale(kept, picked)).toBe(scale)
  })
})

describe('facilities of the map service', () => {
  it('takes three markers, lays points of the same name over them and adds the others, each with its car-park names', () => {
    const markers = ['A', 'B', 'C', 'D'].map((name, i) => ({ id: 'm' + i, name, address: 'addr ' + name, latitude: 30 + i, longitude: 114 }))
    const pois = [
      { id: 'pB', name: 'B', address: 'better B', photos: [{ url: 'b.png' }] },
      { id: 'pX', name: 'X', address: 'x', latitude: 31, longitude: 115, photos: [] },
      { id: 'pY', name: 'Y', address: 'y', latitude: 32, longitude: 116 },
      { id: 'pZ', name: 'Z', address: 'z', latitude: 33, longitude: 117 },
    ]
    // Only three of each list are used, so D and Z drop out. B takes over the point's id, address
    // and photo, and X and Y follow the markers.
    const list = mergeFacilities(markers, pois)
    expect(list.map((f) => [f.id, f.name, f.address, f.photos.length, f.parkingName, f.parkingAddress])).toEqual([
      ['m0', 'A', 'addr A', 0, 'A', 'addr A'],
      ['pB', 'B', 'better B', 1, 'B', 'better B'],
      ['m2', 'C', 'addr C', 0, 'C', 'addr C'],
      ['pX', 'X', 'x', 0, 'X', 'x'],
      ['pY', 'Y', 'y', 0, 'Y', 'y'],
    ])
    // The point B carries no coordinates, so the marker's own 30 + 1 and 114 survive the overlay.
    expect(list[1]).toMatchObject({ latitude: 31, longitude: 114 })
  })
})
