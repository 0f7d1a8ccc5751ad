// Which tracking numbers a return shipment takes: any text without these punctuation marks.
const REFUSED = new Set([..."`@~!#$^&*()=|{}':;,[].<>/?", ...'！￥…（）—【】‘；：”“。，、？'])

/** True when the number holds none of the refused characters (the empty text too). */
export const trackingNumberPasses = (value: string): boolean => ![...value].some((c) => REFUSED.has(c))

/** A number a return shipment can be sent with: not blank, and passing the rule. */
export const trackingNumberSendable = (value: string): boolean => value.trim() !== '' && trackingNumberPasses(value)
