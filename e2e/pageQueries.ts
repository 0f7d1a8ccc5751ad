// The demo records detail pages open on in the page sweeps, so their reads run and their
// controls are drawn; every other page opens bare.
export const DETAIL_QUERY: Record<string, string> = {
  'pagesTicket/ticket/ticket': 'id=2001',
  'pagesAmusement/amusement/amusement': 'id=8001',
  'pagesShow/detail/index': 'id=4001',
  'pagesNews/detail/index': 'id=n101',
  'pagesNews/list/index': 'type=QK_GL',
  'pagesTicket/Introduction/Introduction': 'id=2001',
  'pagesHotel/detail/index': 'id=5001',
  'pagesCTmap/CTmap/scenicSpotDetail': 'id=p101',
  'pagesGoods/goods/goodsDetails': 'id=7101',
  'pagesSpecialty/goods/goodsDetails': 'id=7701',
  'pages/news/index': 'id=1',
  'pagesRoute/detail/index': 'id=6001',
  'pagesCTmap/CTmap/aroundList': 'tag=ZB',
  'pagesMoveabout/detail/index': 'id=TA01',
  // on-site guides: the demo's scenic spot, area and car-park keyword, and the records the lists hand over
  'pagesVoice/list/index': 'scenicspotId=ss1',
  'pagesVoice/list/detail':
    'item=' +
    encodeURIComponent(
      JSON.stringify({
        id: 'vi1',
        areaName: '湖心亭',
        image: './platformQKImg/demo/spot-lake-2.png',
        voiceUrl: './platformQKImg/ctmap/guide.wav',
        areaContent: '<p>湖心亭立于云湖正中。</p>',
        content: '',
        spotScenicId: 'ss1',
      }),
    ),
  'pagesRescue/passenger/index': 'scenicspotId=ga1',
  'pagesRescue/parkServe/index': 'name=' + encodeURIComponent('停车场'),
  'pagesScenicGuide/list/scenicMap': 'id=ga1',
  'pagesCTmap/CTmap/activityDetail': 'id=ac-1',
  'pagesRescue/weather/index':
    'item=' +
    encodeURIComponent(
      JSON.stringify({
        areaName: '云湖风景区',
        image: './platformQKImg/demo/spot-lake-1.png',
        detailList: '晴 9~18℃',
        ...Object.fromEntries(
          ['weatherOne', 'weatherTwo', 'weatherThree', 'weatherFour'].map((k, i) => [
            k,
            {
              date: '2026-12-' + (28 + i),
              dayweather: ['晴', '多云', '小雨', '阴'][i],
              daytemp: '18',
              nighttemp: '9',
              daywind: '东南',
              daypower: '3级',
              nightpower: '2级',
              humidity: '45%',
              airQuality: '优',
            },
          ]),
        ),
      }),
    ),
}

/** The demo user, kept as signed in before the app starts, so the member pages draw their data too. */
export const SIGNED_IN = { token: 'demo-token-10001', userId: '10001', hasLogin: true }
