import { afterEach, describe, expect, it, vi } from 'vitest'
import { frames, settle } from '@/testing/harness'
import { browserFullMap, createMap, createMapContext, fakeMap } from './map'
import { cssLength } from './subnvue'

const el = () => document.createElement('div')
const options = (id?: string) => ({ id, center: null, scale: 13, markers: [] })

describe('the centring handle of a map id', () => {
  it('moves the map of that id; a centring asked before the map exists waits for it', () => {
    const rec = fakeMap()
    const handle = createMapContext('ctMap')
    handle.moveToLocation({ latitude: 30.1, longitude: 114.1 })
    handle.moveToLocation({ latitude: 30.2, longitude: 114.2 })
    const other = createMap(el(), options('elsewhere'))
    const view = createMap(el(), options('ctMap'))
    // `maps[0]` is 'elsewhere' and `maps[1]` is 'ctMap'. Of the two waiting centrings only the
    // later one, 30.2, is applied, and the map of the other id gets none.
    expect(rec.maps[0].centres).toEqual([])
    expect(rec.maps[1].centres).toEqual([{ latitude: 30.2, longitude: 114.2 }])
    handle.moveToLocation({ latitude: 30.3, longitude: 114.3 })
    expect(rec.maps[1].centres.at(-1)).toEqual({ latitude: 30.3, longitude: 114.3 })
    // a position that is none moves nothing
    handle.moveToLocation({ latitude: Number.NaN, longitude: 114 })
    expect(rec.maps[1].centres).toHaveLength(2)
    view.destroy()
    other.destroy()
    // The handle outlives its map: a move after `destroy()` must not reach the old map, whose list
    // stays at the two centres 30.2 and 30.3.
    handle.moveToLocation({ latitude: 30.4, longitude: 114.4 })
    expect(rec.maps[1].centres).toHaveLength(2)
    expect(rec.maps[1].destroyed).toBe(true)
  })

  it('records what the map is given and fires its taps and moves', () => {
    const rec = fakeMap()
    const taps: number[] = []
    const moves: string[] = []
    const view = createMap(el(), {
      ...options(),
      onMarkerTap: (e) => taps.push(e.markerId),
      onRegionChangeEnd: (e) => moves.push(`${e.causedBy}@${e.scale}`),
    })
    view.setMarkers([{ id: 3, latitude: 30, longitude: 114, iconPath: 'static/home/a.png', width: 39, height: 39 }])
    view.setPolylines([{ points: [{ latitude: 30, longitude: 114 }], color: '#feb200' }])
    view.setScale(11.5)
    const f = rec.maps[0]
    expect(f.markers).toHaveLength(1)
    expect(f.polylines[0].color).toBe('#feb200')
    // 13 is the scale from `options()`, recorded at creation; 11.5 comes from `setScale`.
    expect(f.scales).toEqual([13, 11.5])
    f.tapMarker(3)
    f.endRegionChange('drag', 15)
    expect(taps).toEqual([3])
    expect(moves).toEqual(['drag@15'])
  })
})

describe('sub-window lengths', () => {
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['12.5upx', 'calc(12.5 * var(--rpx))'],
    ['0 20rpx', '0 calc(20 * var(--rpx))'],
    ['100%', '100%'],
    ['transparent', 'transparent'],
  ])('%s is drawn as %s', (given, css) => {
    expect(cssLength(given)).toBe(css)
  })
})

describe('the browser map with a long list of markers', () => {
  const place = (id: number) => ({ id, latitude: 30 + id / 1e4, longitude: 114, title: 'm' + id })
  const drawn = (box: HTMLElement) => box.querySelectorAll('.leaflet-marker-icon').length
  afterEach(() => vi.useRealTimers())

  it('puts them on 200 a frame, counted as drawing on its way; a newer list and the map going away stop the batches of the one before', async () => {
    // Read from the document element as text: '1' while batches are still due, '0' once the last
    // is on or the drawing is stopped.
    const drawing = () => document.documentElement.dataset.kitDraws
    vi.useFakeTimers()
    const box = document.createElement('div')
    document.body.append(box)
    const view = browserFullMap.createMap(box, {
      center: { latitude: 30, longitude: 114 },
      scale: 13,
      markers: Array.from({ length: 450 }, (_, i) => place(i)),
    })
    // once the map's code has come: the first batch in the task that builds the map, the rest frame by frame
    await settle()
    expect(drawn(box)).toBe(200)
    expect(drawing()).toBe('1')
    await frames(1)
    expect(drawn(box)).toBe(400)
    await frames(1)
    // 450 markers take three batches: 200, 200 and the remaining 50.
    expect(drawn(box)).toBe(450)
    expect(drawing()).toBe('0')

    view.setMarkers(Array.from({ length: 450 }, (_, i) => place(i)))
    view.setMarkers([place(1), place(2)])
    // The replaced list would have needed two more frames, so four are enough for a batch that was
    // not stopped to show up as more than 2 markers.
    await frames(4)
    expect(drawn(box)).toBe(2)
    expect(drawing()).toBe('0')

    view.setMarkers(Array.from({ length: 450 }, (_, i) => place(i)))
    expect(drawing()).toBe('1')
    view.destroy()
    // Checked before any frame runs: destroying the map must end the count itself, as no later
    // batch will do it.
    expect(drawing()).toBe('0')
    await frames(4)
    expect(drawn(box)).toBe(0)
    box.remove()
  })
})
