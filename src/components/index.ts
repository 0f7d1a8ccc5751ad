// Widgets registered app-wide, so any page can place them by name. Those the
// first screens place load with the app; the others load in the background
// after start, so they are ready before a page calls into them.
import { defineAsyncComponent, type App, type Component, type FunctionalComponent } from 'vue'
import { track } from '@/kit/pending'
import { firstScreenShown } from '@/kit/idle'
import Empty from './empty/index.vue'
import { RichTextStandIn } from './richTextStandIn'

type Loader = () => Promise<{ default: Component }>

const later: Record<string, Loader> = {
  // an overlay over the page, after a call of its own: it may come a moment after the page
  popupAd: () => import('./popupAd/index.vue'),
  skeleton: () => import('./skeleton/index.vue'),
  RichText: () => import('./RichText.vue'),
  mapnav: () => import('./comm/mapnav.vue'),
  coupon: () => import('./coupon/index.vue'),
  couponNew: () => import('./couponNew/index.vue'),
  clubcard: () => import('./clubcard/index.vue'),
  uniRate: () => import('./uniRate/index.vue'),
  bannervideo: () => import('./bannervideo/index.vue'),
  evaluate: () => import('./evaluate/index.vue'),
  collectshare: () => import('./collectshare/index.vue'),
}

// The sanitizer's code is fetched once the first screen is shown: its stand-in draws the HTML
// meanwhile, and the head's pictures do not share a slow line with it.
const waitFor: Record<string, (() => Promise<void>) | undefined> = { RichText: firstScreenShown }

export function registerWidgets(app: App): void {
  app.component('empty', Empty)
  for (const [name, load] of Object.entries(later)) {
    const wait = waitFor[name]
    const loader = () => (wait ? wait().then(() => track(load())) : track(load()))
    app.component(name, defineAsyncComponent({ loader, loadingComponent: standIns[name], delay: 0 }))
  }
}

/**
 * Hosts wrap their loaded sections in the skeleton: while its code is on its way (after the
 * answers, on a slow line or a busy machine) the sections stand already, or what comes below
 * them would move when it came.
 */
const SkeletonStandIn: FunctionalComponent<{ loading: boolean }> = (props, { slots }) => (props.loading ? null : slots.default?.())
SkeletonStandIn.props = { loading: { type: Boolean, default: true } }
// the skeleton's other settings shape its placeholder, drawn once its code has come
SkeletonStandIn.inheritAttrs = false

const standIns: Record<string, Component | undefined> = { skeleton: SkeletonStandIn, RichText: RichTextStandIn }

/** Fetches the widgets that load later; the app calls it once the first page is up. */
export function preloadWidgets(): Promise<unknown> {
  return Promise.all(Object.values(later).map((load) => load().catch(() => undefined)))
}
