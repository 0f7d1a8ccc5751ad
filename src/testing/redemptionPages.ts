// The redemption pages opened as the card orders open them (the demo user's card order A9302
// and its included items), and whether each draws a title bar of its own under the frame's.
// Plain data, so the browser tests take it too.

const item = (o: Record<string, unknown>): string =>
  'combination=yes&item=' + encodeURIComponent(JSON.stringify({ orderId: 'A9302', isSotsUse: '0', quantity: 1, price: 0, ...o }))

const SHOW_LINE = {
  datedOfAppearance: '2026-01-02',
  interval: '19:30-21:00',
  price: 160,
  skuId: '4001-A',
  skuName: 'A区 看台票',
  skuNameTip: '云城千年',
  spuId: '4001',
  touristInfo: '1',
}

export const GOODS_REDEMPTION = 'pagesYears/combination/combinaGoods?' + item({ id: 'A9302-9', goodsType: '1', spuId: '7101', skuId: '7101-1' })

export const REDEMPTION_BARS: readonly { address: string; ownBar: boolean }[] = [
  {
    address: 'pagesYears/combination/combinHotel?' + item({ id: 'A9302-10', goodsType: '5', hotelId: '5001', spuId: '5001-1', skuId: '5001-1-a' }),
    ownBar: false,
  },
  { address: 'pagesYears/combination/combinaShow?' + item({ id: 'A9302-12', goodsType: '4', spuId: '4001', skuId: '4001-A', quantity: 2 }), ownBar: false },
  {
    address: 'pagesYears/combination/combinationShowOrder?list=' + encodeURIComponent(JSON.stringify([SHOW_LINE])) + '&combination=yes&cardOrderId=A9302',
    ownBar: false,
  },
  { address: GOODS_REDEMPTION, ownBar: false },
  { address: 'pagesYears/combination/combinaSightseeing?' + item({ id: 'A9302-11', goodsType: '7', spuId: 'BL03', skuId: 'BL03-1' }), ownBar: true },
  { address: 'pagesYears/combination/combinYearCard?type=9', ownBar: true },
]
