/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values arrive as text or not at all, hence the optional strings. Unset or blank, this one
   * selects the demo back end; otherwise `setting` trims it and cuts trailing slashes, so paths
   * can be appended with their own slash.
   */
  readonly VITE_SERVICE_URL?: string
  readonly VITE_CTMAP_URL?: string
  /**
   * Reaches further than one folder: the map, service, news, survey and badge picture defaults in
   * the configuration are built on it unless their own settings are given.
   */
  readonly VITE_IMG_URL?: string
  readonly VITE_TENANT_ID?: string
  /**
   * Falls back to `VITE_TENANT_ID` first, and to the built-in id only when that is unset too.
   */
  readonly VITE_ORG_ID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_ENVIRONMENT?: string
  readonly VITE_MINI_PROGRAM?: string
  readonly VITE_AMAP_HOST?: string
  readonly VITE_AMAP_STORE_KEY?: string
  readonly VITE_AMAP_GEOCODE_KEY?: string
  /**
   * Empty and unset differ here: unset takes the built-in value, while an empty text is kept,
   * because the configuration tests for undefined instead of using `setting`.
   */
  readonly VITE_AMAP_DRIVING_KEY?: string
  readonly VITE_PRIVACY_URL?: string
  /**
   * Converted with `Number`, so text that is not numeric becomes NaN; only a blank or missing
   * value gets the fallback.
   */
  readonly VITE_HOME_LATITUDE?: string
  readonly VITE_HOME_LONGITUDE?: string
  readonly VITE_SCENIC_MAP_TITLE?: string
  readonly VITE_CARD_SHOP_TITLE?: string
  readonly VITE_CARD_DETAIL_TITLE?: string
  readonly VITE_PICKUP_CARD_TAB?: string
  readonly VITE_MY_PICKUP_ENTRIES?: string
  readonly VITE_MY_RECORDS_TITLE?: string
  readonly VITE_DEFAULT_SCENIC_SPOT_ID?: string
  readonly VITE_MAP_TILE_URL?: string
  /**
   * Order carries meaning, and blank entries are dropped before counting: 'a,,b' gives two ids,
   * with b second and therefore the default.
   */
  readonly VITE_CTMAP_MARKER_ICONS?: string
  readonly VITE_CTMAP_PICTURES?: string
  readonly VITE_CTMAP_FALLBACK_TENANT_ID?: string
  readonly VITE_NIGHT_TOUR_TITLE?: string
  readonly VITE_HOTEL_PRICE_DICT_ID?: string
  readonly VITE_HOTEL_GRADE_DICT_ID?: string
  readonly VITE_HOTEL_SERVICE_DICT_ID?: string
  readonly VITE_PICKUP_HOTEL_PICTURE?: string
  readonly VITE_ROUTE_CATEGORY_PID?: string
  readonly VITE_ROUTE_PRICE_DICT_ID?: string
  readonly VITE_ROUTE_HOT_CITIES?: string
  readonly VITE_ROUTE_CURRENT_CITY_CODE?: string
  readonly VITE_SHOW_CATEGORY_PID?: string
  readonly VITE_GOODS_CATEGORY_ROOT?: string
  readonly VITE_SPECIALTY_CATEGORY_ROOT?: string
  readonly VITE_SERVE_PICTURES?: string
  readonly VITE_NEWS_PLACEHOLDER?: string
  /**
   * Needs at least three entries. 'a,b' is discarded whole in favour of the three defaults, not
   * topped up, while 'a,b,c,d' keeps all four.
   */
  readonly VITE_SURVEY_BANNERS?: string
  /**
   * The same rule with two entries: a single badge is ignored and both defaults are used.
   */
  readonly VITE_FEEDBACK_BADGES?: string
  readonly VITE_LIVE_ROOM_URL?: string
  readonly VITE_GUIDE_MAP_URL?: string
  readonly VITE_SCENIC_BANNER?: string
  readonly VITE_VOICE_BANNERS?: string
  readonly VITE_FLOW_PLACEHOLDER?: string
  readonly VITE_FLOW_BANNERS?: string
  readonly VITE_WEATHER_HEADER?: string
  readonly VITE_TIMELINE_DOT?: string
  readonly VITE_CITY_NAME?: string
  readonly VITE_RESCUE_OUTLINE?: string
  readonly VITE_PARKING_REF_LATITUDE?: string
  readonly VITE_PARKING_REF_LONGITUDE?: string
  readonly VITE_FIXED_PLACE_LATITUDE?: string
  readonly VITE_FIXED_PLACE_LONGITUDE?: string
  readonly VITE_FIXED_PLACE_NAME?: string
  readonly VITE_FIXED_PLACE_ADDRESS?: string
  readonly VITE_ANNUAL_CARD_CERTIFICATE?: string
  readonly VITE_ANNUAL_CARD_PICTURE?: string
  readonly VITE_ANNUAL_CARD_PORTRAIT?: string
  readonly VITE_ANNUAL_CARD_PHOTO_PLACEHOLDER?: string
  readonly VITE_ANNUAL_CARD_EXCHANGE_HEADER?: string
  readonly VITE_ANNUAL_CARD_BIND_HEADER?: string
  readonly VITE_ANNUAL_CARD_BIND_NOTICE?: string
  readonly VITE_ANNUAL_CARD_SUCCESS_PICTURE?: string
  readonly VITE_ANNUAL_CARD_FACE_TIPS?: string
  readonly VITE_ANNUAL_CARD_SAMPLE_CODE?: string
  readonly VITE_RESERVATION_SPOT_PLACEHOLDER?: string
}

interface ImportMeta {
  /**
   * Merges with the global `ImportMeta` only while this file has no top-level import or export;
   * either would turn it into a module and make these interfaces local.
   */
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block so that the file remains a global script.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // the usual shim, for tools that do not read .vue files themselves
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-explicit-any
  const component: DefineComponent<{}, {}, any>
  export default component
}

/** Page group name → its page table (scripts/page-groups.ts). */
declare module 'virtual:page-groups' {
  type Routes = Record<string, import('./manifest').RouteEntry>
  // Loading goes in two stages: calling a group's entry fetches its table, and calling an entry of
  // that table fetches the page. `first` and `routes` may be absent, so readers must allow for
  // undefined.
  const groups: Record<
    string,
    () => Promise<{ default: Record<string, () => Promise<unknown>>; first?: Record<string, () => Promise<unknown>>; routes?: Routes }>
  >
  export default groups
  /** The main group's routes by page path; every other group's come with its table. */
  export const main: Routes
}

/** Page path → the first-read declaration of every page that has one (scripts/page-groups.ts), for the document's own early start. */
declare module 'virtual:first-calls' {
  // Typed `unknown`, so a reader has to narrow a declaration before using it.
  const declared: Record<string, unknown>
  export default declared
}
