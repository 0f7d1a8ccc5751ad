/*
 * Checks the address line that leads to the map page, both what it shows and what it passes on.
 * openWith builds a host page around the widget with the given props, and a tap then has to put
 * the map page on the stack. The query is read back from that page and decoded, so the tests cover
 * the encoding as well as the values.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { openPage } from '@/testing/harness'
import { standIn } from '@/testing/standIn'
import { getCurrentPages, setPageLoader } from '@/kit/router'

const HOST = 'pagesHotel/detail/index'
const MAP = 'pagesTicket/ticketMap/index'

/** A host page that places the app-wide widget by its registered name. */
async function openWith(props: Record<string, unknown>) {
  // resolveComponent works only during render or setup, which is why it is called inside the
  // render function. It finds the widget by its app-wide registration, so no import of the
  // component is needed here.
  setPageLoader(HOST, async () => ({ default: defineComponent({ render: () => h(resolveComponent('mapnav'), props) }) }))
  standIn(MAP)
  return openPage(HOST)
}

describe('map address line', () => {
  it('shows the address and "导航"', async () => {
    const h = await openWith({ address: '云城市湖滨区碧波大道96号', title: '湖畔酒店', latitude: 30.55, longitude: 114.36 })
    expect(h.find('.mapnav__address')?.textContent).toBe('云城市湖滨区碧波大道96号')
    expect(h.text()).toContain('导航')
  })

  // Every expected value is text, since a query carries no numbers. The row with text coordinates
  // keeps its trailing zeros ("30.590300"), which a detour through a number would drop. The row
  // without an address still expects the key, with an empty value.
  it.each([
    [
      'coordinates as numbers',
      { address: '云城市云巅路3号', title: '云岭山房', latitude: 30.5861, longitude: 114.2577 },
      ['30.5861', '114.2577', '云城市云巅路3号', '云岭山房'],
    ],
    [
      'coordinates as texts',
      { address: '云城市江岸区', title: '江滩店', latitude: '30.590300', longitude: '114.304600' },
      ['30.590300', '114.304600', '云城市江岸区', '江滩店'],
    ],
    ['an empty address', { title: '星河乐园', latitude: 30.4978, longitude: 114.3285 }, ['30.4978', '114.3285', '', '星河乐园']],
    ['texts with "&", "=" and "#"', { address: 'A&B路=1号#2', title: '甲&乙=丙#', latitude: 1, longitude: 2 }, ['1', '2', 'A&B路=1号#2', '甲&乙=丙#']],
  ])('a tap opens the map page with %s', async (_, props, [latitude, longitude, address, title]) => {
    const h = await openWith(props)
    await h.tap('.mapnav')
    expect(h.stack()).toEqual([HOST, MAP])
    // Index 0 is the host page and index 1 the map page, as the stack check just above has
    // established.
    const query = getCurrentPages()[1].options
    // The key order is checked separately because toEqual on objects ignores it.
    expect(Object.keys(query)).toEqual(['latitude', 'longitude', 'address', 'title'])
    // One decoding must give back the original text. Without encoding, "A&B路=1号#2" would break
    // apart at "&" and "#" when the address is parsed.
    const decoded = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeURIComponent(v)]))
    expect(decoded).toEqual({ latitude, longitude, address, title })
  })
})
