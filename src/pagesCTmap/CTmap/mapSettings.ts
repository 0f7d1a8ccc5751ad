// The map's id and the pictures of its controls (deployment settings).
import { deployment } from '@/config'

/** The id the sub-window reaches the page's map by. */
export const MAP_ID = 'ctMap'

const at = (name: string) => deployment.ctmapPictures + '/' + name + '.png'

export const MAP_PICTURES = Object.freeze({
  /** The picture a marker has until the page gives it its own. */
  marker: at('marker'),
  route: at('route'),
  hot: at('hot'),
  hotActive: at('hot_active'),
  all: at('all'),
  allActive: at('all_active'),
  list: at('list'),
  search: at('search'),
  report: at('report'),
})
