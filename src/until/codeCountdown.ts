// The SMS-code button's wait: the seconds left, counted down once a second, then the
// button's label again. One countdown at a time; the timer goes with the page.
import { defineComponent } from 'vue'

/** A page mixin counting down from `first` seconds (the sign-in page 59, the card voucher page 60). */
export function codeCountdown(first: number) {
  return defineComponent({
    data() {
      return {
        isgetCode: true,
        isclick: true,
        numberTime: 60,
        timer: null as ReturnType<typeof setInterval> | null,
      }
    },
    onUnload() {
      this.stopCountdownFun()
    },
    beforeUnmount() {
      this.stopCountdownFun()
    },
    methods: {
      countdownFun() {
        if (!this.isclick) return
        this.isclick = false
        this.isgetCode = false
        this.numberTime = first
        this.timer = setInterval(() => {
          this.numberTime--
          if (this.numberTime <= 0) {
            this.stopCountdownFun()
            this.numberTime = 60
            this.isgetCode = true
            this.isclick = true
          }
        }, 1000)
      },
      stopCountdownFun() {
        if (this.timer) clearInterval(this.timer)
        this.timer = null
      },
    },
  })
}
