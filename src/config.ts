// The configuration record: compiled in, read-only. Deployment values come from
// build settings; with no back end set, the app talks to the demo back end.
const env = import.meta.env

/** Base of the demo back end, answered by the mock service worker (or by MSW in tests). */
export const DEMO_SERVICE_URL = 'https://demo-api.yuexing.test'

export const setting = (v: string | undefined, fallback: string): string => (v && v.trim() ? v.trim().replace(/\/+$/, '') : fallback)

const serviceUrl = setting(env.VITE_SERVICE_URL, DEMO_SERVICE_URL)

export const IMG = setting(env.VITE_IMG_URL, './platformQKImg')

/** A comma-separated setting; the fallback when it is unset or names fewer than the fallback. */
export const list = (v: string | undefined, fallback: string[]): readonly string[] => {
  const given = (v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  return Object.freeze(given.length >= fallback.length ? given : fallback)
}

const config = Object.freeze({
  serviceUrl,
  CTmap: setting(env.VITE_CTMAP_URL, './hosted'),
  tenantId: setting(env.VITE_TENANT_ID, '9c1e7a2b5d40f3869e2b7c1d0a5f4e38'),
  orgId: setting(env.VITE_ORG_ID, setting(env.VITE_TENANT_ID, '9c1e7a2b5d40f3869e2b7c1d0a5f4e38')),
  appId: setting(env.VITE_APP_ID, 'wx9d27b1f0e35a6c48'),
  environment: setting(env.VITE_ENVIRONMENT, 'pro'),
  miniProgram: setting(env.VITE_MINI_PROGRAM, 'lrkb'),
  imgUrl: setting(env.VITE_IMG_URL, './platformQKImg'),
  arr: Object.freeze([]) as readonly unknown[],
})

export default config

/** A literal at build time, so a build with a back end leaves the demo out. */
export const DEMO_BACKEND = !import.meta.env.VITE_SERVICE_URL

/** The home city's position, sent by list and map pages when none is stored (GCJ-02); also as `deployment.homePosition`. */
export const homePosition = Object.freeze({
  latitude: Number(setting(env.VITE_HOME_LATITUDE, '30.5502')),
  longitude: Number(setting(env.VITE_HOME_LONGITUDE, '114.3008')),
})

/** Deployment settings outside the configuration record. */
export const deployment = Object.freeze({
  /** True when no back end is set and the demo back end answers. */
  demo: DEMO_BACKEND || serviceUrl === DEMO_SERVICE_URL,
  /** The app kit's identifier of the app. */
  kitAppId: '__UNI__7E5F19B',
  /** Host of the map web service (reverse geocoding, directions, places). */
  amapHost: setting(env.VITE_AMAP_HOST, 'https://restapi.amap.com'),
  /** Web-service key of the store's address action. */
  amapStoreKey: setting(env.VITE_AMAP_STORE_KEY, '3f6b0c1d9e2a4b58c7d6e5f4a3b2c1d0'),
  /** Web-service key of the reverse-geocoding module. */
  amapGeocodeKey: setting(env.VITE_AMAP_GEOCODE_KEY, '8a1e2d3c4b5f60718293a4b5c6d7e8f9'),
  /** Web-service key of the mall receiver view's driving route; set empty, no route is asked for. */
  amapDrivingKey: env.VITE_AMAP_DRIVING_KEY === undefined ? '5c8e1f3a7b9d2046e1c3a5b7d9f20468' : env.VITE_AMAP_DRIVING_KEY.trim(),
  /** The home city's position, sent by list and map pages when none is stored (GCJ-02). */
  homePosition,
  /** Hosted front end that serves the privacy route. */
  privacyBaseUrl: setting(env.VITE_PRIVACY_URL, './hosted'),
  /** Scenic spot the ticket page shows when it is opened without one. */
  defaultScenicSpotId: setting(env.VITE_DEFAULT_SCENIC_SPOT_ID, '2001'),
  /** Map tile address template ({z}/{x}/{y}); none draws the map without tiles. */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, ''),
  /**
   * Ids of the back end's marker pictures of the culture-tourism map, in table order. The app
   * draws each with its own picture `static/home/<id>.png`; the second is the default.
   */
  mapMarkerIcons: Object.freeze(
    setting(env.VITE_CTMAP_MARKER_ICONS, 'mk7c1e0a,mk2b9f41,mk5d03c8,mk9e6a17,mk41f2d5,mk0c8b3e,mk6a9d20')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  ),
  /** Folder of the culture-tourism map's control and marker pictures. */
  ctmapPictures: setting(env.VITE_CTMAP_PICTURES, setting(env.VITE_IMG_URL, './platformQKImg') + '/ctmap'),
  /** Tenant the map asks its categories for when the configuration names none. */
  ctmapFallbackTenantId: setting(env.VITE_CTMAP_FALLBACK_TENANT_ID, '5b0f2d7c8e1a4396b2c7d0e9f8a1b3c4'),
  /** Title of the night-tour place list. */
  nightTourTitle: setting(env.VITE_NIGHT_TOUR_TITLE, '夜游云城'),
  /** Folder of the service pictures: the cards' fallback cover and publisher, the assistant button. */
  servePictures: setting(env.VITE_SERVE_PICTURES, IMG + '/serve'),
  /** The slide the humanities and food-culture carousel holds until its banners arrive. */
  newsPlaceholder: setting(env.VITE_NEWS_PLACEHOLDER, IMG + '/pages/banner_placeholder.png'),
  /** The questionnaire's three banner pictures, one per template, comma-separated. */
  surveyBanners: list(
    env.VITE_SURVEY_BANNERS,
    [1, 2, 3].map((n) => IMG + '/public/survey_banner' + n + '.png'),
  ),
  /** The submission records' two status badges: to be handled, then every other status. */
  feedbackBadges: list(env.VITE_FEEDBACK_BADGES, [IMG + '/serve/badge_new.png', IMG + '/serve/badge.png']),
  /** Base address of the hosted live-room front end. */
  liveRoomUrl: setting(env.VITE_LIVE_ROOM_URL, './hosted/live'),
})
