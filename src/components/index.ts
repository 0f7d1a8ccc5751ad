// Widgets registered app-wide, so any page can place them by name.
import type { App } from 'vue'
import RichText from './RichText.vue'
import PopupAd from './popupAd/index.vue'
import Mapnav from './comm/mapnav.vue'
import Coupon from './coupon/index.vue'
import CouponNew from './couponNew/index.vue'
import Clubcard from './clubcard/index.vue'
import Empty from './empty/index.vue'
import UniRate from './uniRate/index.vue'
import Bannervideo from './bannervideo/index.vue'
import Evaluate from './evaluate/index.vue'
import Skeleton from './skeleton/index.vue'

export function registerWidgets(app: App): void {
  app.component('RichText', RichText)
  app.component('popupAd', PopupAd)
  app.component('mapnav', Mapnav)
  app.component('coupon', Coupon)
  app.component('couponNew', CouponNew)
  app.component('clubcard', Clubcard)
  app.component('empty', Empty)
  app.component('uniRate', UniRate)
  app.component('bannervideo', Bannervideo)
  app.component('evaluate', Evaluate)
  app.component('skeleton', Skeleton)
}
