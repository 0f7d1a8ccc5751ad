/*
 * Checks the reference lookup in two ways. At type-check time a tuple compares widget instances
 * with the contracts exported beside them. At run time a small host is mounted with and without
 * its widget, and `widgetRef` must give the instance or undefined. The widget imports are
 * type-only and vanish when the test is built, so running it loads none of those components.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { widgetRef } from './widgetRef'
import type Bannervideo from './bannervideo/index.vue'
import type { Expose as BannerExpose } from './bannervideo/index.vue'
import type CanvasPopup from './canvasPopup/index.vue'
import type { Expose as CanvasExpose } from './canvasPopup/index.vue'
import type Clubcard from './clubcard/index.vue'
import type { Expose as ClubcardExpose } from './clubcard/index.vue'
import type Collectshare from './collectshare/index.vue'
import type { Expose as CollectshareExpose } from './collectshare/index.vue'
import type ShareSheet from './collectshare/share.vue'
import type { Expose as ShareExpose } from './collectshare/share.vue'
import type Coupon from './coupon/index.vue'
import type { Expose as CouponExpose } from './coupon/index.vue'
import type CouponNew from './couponNew/index.vue'
import type { Expose as CouponNewExpose } from './couponNew/index.vue'
import type DatePrice from './datePrice/index.vue'
import type { Expose as DatePriceExpose } from './datePrice/index.vue'
import type OrderList from './orderList/index.vue'
import type { Expose as OrderListExpose } from './orderList/index.vue'
import type MallOrder from '@/flows/orderFamily/MallOrder.vue'
import type { Expose as MallOrderExpose } from '@/flows/orderFamily/MallOrder.vue'
import type { YearCardOrder } from '@/flows/orderFamily/families'
import type { OrderFamily } from '@/flows/orderFamily/contract'
import type NumCollectionOrder from '@/flows/orderFamily/numCollectionOrder.vue'
import type { Expose as NumCollectionOrderExpose } from '@/flows/orderFamily/numCollectionOrder.vue'
import type PagedList from './pagedList/index.vue'
import type { Expose as PagedListExpose } from './pagedList/index.vue'
import type ListFilter from './listFilter/index.vue'
import type { Expose as ListFilterExpose } from './listFilter/index.vue'
import type OrderDetail from './orderDetail/index.vue'
import type { Expose as OrderDetailExpose } from './orderDetail/index.vue'
import type PurchaseNotes from './purchaseNotes/index.vue'
import type { Expose as PurchaseNotesExpose } from './purchaseNotes/index.vue'
import type ShoppingCart from './shoppingCart/index.vue'
import type { Expose as ShoppingCartExpose } from './shoppingCart/index.vue'
import type LocationPop from './tabbar/locationPop.vue'
import type { Expose as LocationPopExpose } from './tabbar/locationPop.vue'

// Each widget keeps the contract it exports: the type check fails where one does not.
type Keeps<W, E> = W extends abstract new (...args: never[]) => infer I ? (I extends E ? true : false) : false
/**
 * Each position resolves to the literal type `true` or `false`, so the value `true` stops
 * compiling where an instance no longer fits its contract. Types and values pair up by position: a
 * new entry in the tuple needs one more `true` in the array. Vitest strips types without checking
 * them, so a broken contract shows in the type check, not in a test run.
 */
export const contracts: [
  Keeps<typeof Bannervideo, BannerExpose>,
  Keeps<typeof CanvasPopup, CanvasExpose>,
  Keeps<typeof Clubcard, ClubcardExpose>,
  Keeps<typeof Collectshare, CollectshareExpose>,
  Keeps<typeof ShareSheet, ShareExpose>,
  Keeps<typeof Coupon, CouponExpose>,
  Keeps<typeof CouponNew, CouponNewExpose>,
  Keeps<typeof DatePrice, DatePriceExpose>,
  Keeps<typeof ListFilter, ListFilterExpose>,
  Keeps<typeof OrderDetail, OrderDetailExpose>,
  Keeps<typeof PurchaseNotes, PurchaseNotesExpose>,
  Keeps<typeof ShoppingCart, ShoppingCartExpose>,
  Keeps<typeof LocationPop, LocationPopExpose>,
  Keeps<typeof OrderList, OrderListExpose>,
  Keeps<typeof MallOrder, MallOrderExpose>,
  Keeps<typeof PagedList, PagedListExpose>,
  Keeps<typeof YearCardOrder, OrderFamily>,
  Keeps<typeof NumCollectionOrder, NumCollectionOrderExpose>,
] = [true, true, true, true, true, true, true, true, true, true, true, true, true, true, true, true, true, true]

/**
 * Plays the part of an exported contract. `widgetRef` takes its result type from this argument and
 * casts to it, so nothing at run time compares the widget with the interface.
 */
interface Greeter {
  greet(name: string): string
}

const Widget = defineComponent({
  methods: {
    // Vue puts option methods on the public instance, which is what a component ref holds; that
    // makes `greet` callable from the host.
    greet(name: string) {
      return 'hi ' + name
    },
  },
  render: () => h('i'),
})

/**
 * The default matters: Vue turns an absent Boolean prop into false, so without `default: true` a
 * plain `mount(Host)` would place no widget.
 */
const Host = defineComponent({
  props: { placed: { type: Boolean, default: true } },
  render() {
    // String refs are filled in `$refs` because `h` runs during the host's render. With `placed`
    // false a null stands in the widget's place, and nothing registers under 'widget'.
    return h('div', [this.placed ? h(Widget, { ref: 'widget' }) : null, h('span', { ref: 'plain' })])
  },
})

describe('reaching a widget by reference', () => {
  it('gives the placed widget through its contract', () => {
    const host = mount(Host).vm
    // Calling through the result proves that the real instance came back; had the lookup missed,
    // `?.` would give undefined and the comparison would fail.
    expect(widgetRef<Greeter>(host, 'widget')?.greet('云')).toBe('hi 云')
  })

  it('gives nothing while the widget is not placed', () => {
    // Two ways to miss: a name the template knows but has not drawn, and a name it never uses.
    // Both end in undefined rather than null or an exception.
    expect(widgetRef<Greeter>(mount(Host, { props: { placed: false } }).vm, 'widget')).toBeUndefined()
    expect(widgetRef<Greeter>(mount(Host).vm, 'missing')).toBeUndefined()
  })
})
