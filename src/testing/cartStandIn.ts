// The server cart sheet as the detail page tests place it: it records how the
// page opens it, and its button tells the page the cart changed.
import { defineComponent, h } from 'vue'
import { settle } from './harness'

export default defineComponent({
  name: 'shoppingCart',
  emits: ['change'],
  data: () => ({ opened: [] as unknown[][] }),
  methods: {
    toggleMask(...args: unknown[]) {
      this.opened.push(args)
    },
  },
  render() {
    return h('button', { class: 'cart-stand-in', onClick: () => this.$emit('change') }, 'cart-change')
  },
})

/** The detail pages place their sheets once settled; a test that works them places them at once. */
export async function placeSheets<H extends { page: unknown }>(h: H): Promise<H> {
  await (h.page as { sheet(): Promise<unknown> }).sheet()
  await settle()
  return h
}
