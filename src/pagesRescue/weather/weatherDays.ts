// The weather pages' day names and pictures.

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The week-day name of a "YYYY-MM-DD" date read as a local calendar day; "" for an unreadable one. */
export function toWeekName(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim())
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return Number.isNaN(d.getTime()) ? '' : WEEK[d.getDay()]
}

// The first rule that matches wins.
const PICTURES: [RegExp, string][] = [
  [/晴/, 'static/scenic/qing.png'],
  [/雨/, 'static/scenic/yu.png'],
  [/雾/, 'static/scenic/wu.png'],
  [/雪/, 'static/scenic/xue.png'],
  [/[云阴]/, 'static/scenic/yun.png'],
]

/** The picture of a day's weather text; "" when no rule matches. */
export function toDayweather(dayweather: string): string {
  return PICTURES.find(([rule]) => rule.test(dayweather))?.[1] ?? ''
}
