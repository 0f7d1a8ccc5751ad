// The service grid: fifteen fixed entries, five a row. Queries stand as the
// target pages read them, not encoded.

export interface ServeEntry {
  id: string
  name: string
  /** File name under the picture store's `/serve/`. */
  img: string
  /** "1" open `path`; "3" open the first article of the category flag `path`. */
  type: '1' | '3'
  path: string
  /** "map": the user's position is asked for before the page opens. */
  typeof?: 'map'
}

const place = (id: string, name: string, img: string, kind: string): ServeEntry => ({
  id,
  name,
  img,
  type: '1',
  path: '/pagesRescue/parkServe/index?name=' + kind,
  typeof: 'map',
})
const page = (id: string, name: string, img: string, path: string): ServeEntry => ({ id, name, img, type: '1', path })

export const convenienceList: readonly ServeEntry[] = Object.freeze([
  place('1', '游客中心', 'convenience_1.png', '游客中心'),
  place('2', '找厕所', 'convenience_2.png', '公共厕所'),
  place('3', '医院', 'convenience_3.png', '医院'),
  place('4', '电影院', 'convenience_4.png', '电影院'),
  place('7', '停车场', 'convenience_7.png', '停车场'),
  place('8', '图书馆', 'convenience_8.png', '图书馆'),
  place('9', '充电站', 'convenience_9.png', '充电站'),
  page('15', '天气预报', 'consult_1.png', '/pagesRescue/weather/weatherList'),
  page('10', '语音导览', 'tourist_2.png', '/pagesScenicGuide/list/index?type=YY_DL'),
  page('16', '旅游攻略', 'consult_2.png', '/pagesNews/list/index?title=旅游攻略&type=QK_GL'),
  // labelled as the grid has always shown it; the list it opens is the folk customs
  page('17', '历史人文', 'consult_3.png', '/pagesNews/list/index?title=民风民俗&type=QK_MF&isSever=true'),
  page('19', '通知公告', 'consult_5.png', '/pagesNews/list/index?title=通知公告&type=QK_GG&isSever=true'),
  { id: '20', name: '旅游热线', img: 'consult_7.png', type: '3', path: 'LY_RX' },
  page('21', '投诉建议', 'complaint_1.png', '/pagesServe/complaintAndAdvise/index'),
  page('22', '调查问卷', 'complaint_2.png', '/pagesServe/questionnaire/survey'),
])
