// The wait before another SMS code may be asked for: 59 seconds, counted down by one
// each second from the moment the code went out, then over.

export const SMS_WAIT_SECONDS = 59

export interface SmsWait {
  /** Ends the wait at once, without a last tick. */
  stop(): void
}

/**
 * Starts a wait: `tick` hears the seconds left, 59 at once and then 58 down to 1 a
 * second apart, and 0 when the wait is over.
 */
export function smsWait(tick: (left: number) => void, seconds = SMS_WAIT_SECONDS): SmsWait {
  let left = seconds
  tick(left)
  const timer = setInterval(() => {
    left--
    if (left <= 0) clearInterval(timer)
    tick(Math.max(0, left))
  }, 1000)
  return { stop: () => clearInterval(timer) }
}

/** The send control's text while a wait runs or not. */
export const smsControlText = (left: number): string => (left > 0 ? left + '秒后重试' : '获取验证码')
