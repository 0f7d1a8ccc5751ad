// The open and close steps of the sheet widgets: opening shows state 2 at once
// and 1 ten ms later, closing 2 at once and 0 after 300 ms. A later step replaces
// a pending one, so a quick open-close cannot reopen the sheet.
import { defineComponent } from 'vue'

export type MaskState = 0 | 1 | 2

export const sheetMask = defineComponent({
  data() {
    return {
      maskState: 0 as MaskState,
      timer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  beforeUnmount() {
    this.stopTimer()
  },
  methods: {
    stopTimer() {
      if (this.timer !== null) clearTimeout(this.timer)
      this.timer = null
    },
    moveTo(state: 0 | 1, after: number) {
      this.stopTimer()
      this.maskState = 2
      this.timer = setTimeout(() => {
        this.timer = null
        this.maskState = state
      }, after)
    },
    openMask() {
      this.moveTo(1, 10)
    },
    closeMask() {
      this.moveTo(0, 300)
    },
  },
})
