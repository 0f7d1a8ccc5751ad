// The two views of one annual card's voucher: waiting for activation, and in use.

export interface CardVoucherVariant {
  /** Set as the page title on opening; empty keeps the manifest's. */
  title: string
  /** The amount paid, the refund button (status 1) and the refund rules. */
  paid: boolean
  /** A heading that stands whether or not the card names a holder (empty: none). */
  entryHeading: string
  /** Heading over the holder rows, and a sub-heading under it, shown with the holder (empty: none). */
  holderHeading: string
  holderSub: string
  /** Label of the holder's phone row. */
  phoneLabel: string
}

export const waitingVoucher: CardVoucherVariant = Object.freeze({
  title: '待激活',
  paid: true,
  entryHeading: '',
  holderHeading: '游客信息',
  holderSub: '',
  phoneLabel: '电话号',
})

export const activeVoucher: CardVoucherVariant = Object.freeze({
  title: '',
  paid: false,
  entryHeading: '携带以下任意一种凭证入园',
  holderHeading: '',
  holderSub: '身份证',
  phoneLabel: '手机号',
})

/** The state label and the line under it, by the detail pages' own numbering. */
export function voucherState(code: unknown): { label: string; line: string } {
  const c = String(code ?? '')
  if (c === '1') return { label: '待激活', line: '祝您游玩愉快，请激活使用' }
  if (c === '2') return { label: '生效中', line: '年卡正在生效中，欢迎使用' }
  if (c === '3') return { label: '已过期', line: '' }
  return { label: '', line: '' }
}
