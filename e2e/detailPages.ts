import { INCLUDED_BUS, INCLUDED_HOTEL, INCLUDED_SHOW, RESERVABLE_SPOT } from './pageQueries'

const item = (o: object): string => 'item=' + encodeURIComponent(JSON.stringify(o))

// The detail pages the sweeps open on a demo record, each with a landmark of its content: the
// page shows the record when this element is on screen with text, whatever the frame around it shows.
export const DETAIL_PAGES: Record<string, { query: string; landmark: string }> = {
  'pagesTicket/ticket/ticket': { query: 'id=2001', landmark: '.detail__name' },
  'pagesAmusement/amusement/amusement': { query: 'id=8001', landmark: '.detail__name' },
  'pagesShow/detail/index': { query: 'id=4001', landmark: '.line-detail__title' },
  'pagesNews/detail/index': { query: 'id=n101', landmark: '.news-detail__title' },
  'pagesTicket/Introduction/Introduction': { query: 'id=2001', landmark: '.introduction__name' },
  'pagesHotel/detail/index': { query: 'id=5001', landmark: '.hotel-room__name' },
  'pagesCTmap/CTmap/scenicSpotDetail': { query: 'id=p101', landmark: '.spot__name' },
  'pagesGoods/goods/goodsDetails': { query: 'id=7101', landmark: '.goods-detail__name' },
  'pagesSpecialty/goods/goodsDetails': { query: 'id=7701', landmark: '.goods-detail__name' },
  'pagesReservation/list/detail': { query: RESERVABLE_SPOT, landmark: '.spot-detail__name' },
  'pagesNumCollection/collection/details': { query: 'id=C301&feasibleId=F301', landmark: '.nc-detail__name' },
  'pagesMoveabout/detail/index': { query: 'id=TA01', landmark: '.act__name' },
  'pagesCombination/details': { query: 'activityId=7301', landmark: '.bundle__name' },
  'pagesCTmap/CTmap/activityDetail': { query: 'id=ac-1', landmark: '.act__name' },
  'pagesYears/ticket/ticket': { query: 'id=Y101', landmark: '.detail__name' },
  // included items of the demo user's card order A9302
  'pagesYears/combination/combinHotel': { query: 'combination=yes&' + item(INCLUDED_HOTEL), landmark: '.hotel-order__hotel' },
  'pagesYears/combination/combinaSightseeing': { query: 'combination=yes&' + item(INCLUDED_BUS), landmark: '.bus-included__name' },
  'pagesYears/combination/combinaShow': { query: 'combination=yes&' + item(INCLUDED_SHOW), landmark: '.show-picker__name' },
}
