// What the to-pay views do for an unpaid order: count down to its pay record's deadline
// (ending at 0 ms) and pay it through the shared pay page, one tap at a time.
import { defineComponent } from 'vue'
import { commitPay } from '@/api/ticketOrderApi'
import { ENDED, countdownText, remainingOf } from '@/flows/pay/payRules'
import { openPayFor } from '@/flows/pay/open'
import { throttle } from '@/until/throttle'

export const payCountdown = defineComponent({
  data() {
    return {
      /** The countdown text; empty until it has a deadline. */
      content: '',
      expirationTime: undefined as number | undefined,
      timer: null as ReturnType<typeof setInterval> | null,
      payFun: (() => undefined) as () => void,
      paying: false,
    }
  },
  beforeUnmount() {
    this.stopCountdown()
  },
  methods: {
    /** The pay record's deadline; `tickMs` apart, the first text at once or one tick later. */
    async getDeadlineFun(orderId: string, userId: string, o: { tickMs: number; atOnce: boolean }) {
      let pay
      try {
        pay = await commitPay({ orderId, userId })
      } catch {
        return
      }
      if (!pay || pay.expirationTime === undefined) return
      this.expirationTime = Number(pay.expirationTime)
      this.countdown(o)
    },
    countdown(o: { tickMs: number; atOnce: boolean }) {
      this.stopCountdown()
      const tick = () => {
        this.content = countdownText(remainingOf(this.expirationTime, Date.now()), 0)
        if (this.content === ENDED) this.stopCountdown()
      }
      if (o.atOnce) tick()
      if (!o.atOnce || this.content !== ENDED) this.timer = setInterval(tick, o.tickMs)
    },
    stopCountdown() {
      if (this.timer !== null) clearInterval(this.timer)
      this.timer = null
    },
    /** Sets up "去支付" for the order: its pay record, then the pay page; `goodsType` where the line names one. */
    payWith(orderId: () => string, userId: () => string, goodsType = '') {
      this.payFun = throttle(async () => {
        if (this.paying) return
        this.paying = true
        try {
          await openPayFor(orderId(), userId(), goodsType)
        } finally {
          this.paying = false
        }
      }, 1000)
    },
  },
})
