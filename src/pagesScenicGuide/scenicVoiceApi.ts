// The on-site guides' endpoints: scenic areas with their hot words and suggestions,
// the voice guide's types, items, languages and audio, passenger flow and weather.
import { query } from '@/api/define'
import { fields, listOf, num, pageOf, text, texts, type Page } from '@/api/read'

type Id = string | number
type Coordinate = number | string

/** A scenic area of the guide list. */
export interface GuideArea {
  /** The area's id: the guide map and the passenger flow take it. */
  id: string
  /** The scenic spot's id: the voice guide takes it. */
  scenicspotId: string
  scenicspotName: string
  guideImage: string
  /** Kilometres, shown as sent. */
  distance: string
  level: string
  openTime: string
}

export interface VoiceType {
  voiceTypeId: string
  vocieType: string
}

export interface VoiceItem {
  id: string
  areaName: string
  image: string
  voiceUrl: string
  areaContent: string
  content: string
}

export interface VoiceLanguage {
  languageName: string
  languageTypeId: string
}

/** Visitors present in one part of a scenic spot. */
export interface FlowRecord {
  /** Longitude, comma, latitude. */
  lonLat: string
  distance: number
  scenicAreaName: string
  scenicAreaImage: string
  maxReception: string
  currentFlow: string
  /** "舒适", "适中" or "爆满". */
  status: string
}

export interface WeatherDay {
  /** YYYY-MM-DD. */
  date: string
  dayweather: string
  daytemp: string
  nighttemp: string
  daywind: string
  daypower: string
  nightpower: string
  humidity: string
  airQuality: string
}

export interface AreaWeather {
  areaName: string
  image: string
  detailList: string
  weatherOne: WeatherDay
  weatherTwo: WeatherDay
  weatherThree: WeatherDay
  weatherFour: WeatherDay
}

export interface ScenicListQuery {
  latitude: Coordinate
  longitude: Coordinate
  tenantId: string
  pageNo: number
  pageSize: number
  scenicName: string
  /** 0 by distance, 1 by heat. */
  sort: 0 | 1
}

const readArea = fields<GuideArea>({
  id: text,
  scenicspotId: text,
  scenicspotName: text,
  guideImage: text,
  distance: text,
  level: text,
  openTime: text,
})

const readDay = fields<WeatherDay>({
  date: text,
  dayweather: text,
  daytemp: text,
  nighttemp: text,
  daywind: text,
  daypower: text,
  nightpower: text,
  humidity: text,
  airQuality: text,
})

/** An area's weather, as the list hands it to the detail. */
export const readWeather = fields<AreaWeather>({
  areaName: text,
  image: text,
  detailList: text,
  weatherOne: readDay,
  weatherTwo: readDay,
  weatherThree: readDay,
  weatherFour: readDay,
})

const S = '/smallroutine/scenicspot/'

export const getScenicList = query<ScenicListQuery, Page<GuideArea>>('GET', S + 'getScenicList', { read: pageOf(readArea) })

export const getHotWords = query<Record<string, never>, { value: string }[]>('GET', S + 'getHotWords', {
  read: listOf(fields<{ value: string }>({ value: text })),
})

export const getCruxWords = query<{ words: string }, string[]>('GET', S + 'getCruxWords', { read: texts })

export const getScenicAreaVoiceType = query<{ spotScenicId: Id }, VoiceType[]>('GET', S + 'getScenicAreaVoiceType', {
  read: listOf(fields<VoiceType>({ voiceTypeId: text, vocieType: text })),
})

/** A voice item as the list hands it to the detail, with the spot it belongs to. */
export const readVoiceItem = fields<VoiceItem & { spotScenicId: string }>({
  id: text,
  areaName: text,
  image: text,
  voiceUrl: text,
  areaContent: text,
  content: text,
  spotScenicId: text,
})

export const getAreaVoiceList = query<{ spotScenicId: Id; voiceTypeId: Id }, VoiceItem[]>('GET', S + 'getAreaVoiceList', {
  read: listOf(fields<VoiceItem>({ id: text, areaName: text, image: text, voiceUrl: text, areaContent: text, content: text })),
})

export const getScenicAreaVoiceLanguage = query<{ spotScenicId: Id }, VoiceLanguage[]>('GET', S + 'getScenicAreaVoiceLanguage', {
  read: listOf(fields<VoiceLanguage>({ languageName: text, languageTypeId: text })),
})

export const getVoiceByLanguage = query<{ id: Id; languageTypeId: Id }, string>('GET', S + 'getVoiceByLanguage', { read: text })

export const getScenicPeople = query<{ latitude: Coordinate; longitude: Coordinate; guideId?: Id }, FlowRecord[]>(
  'GET',
  S + 'getScenicFlowForSmallroutineVoList',
  {
    read: listOf(
      fields<FlowRecord>({
        lonLat: text,
        distance: (v) => num(v, 0),
        scenicAreaName: text,
        scenicAreaImage: text,
        maxReception: text,
        currentFlow: text,
        status: text,
      }),
    ),
  },
)

// a null answer is an empty list
export const getScenicWeatherList = query<{ tenantId: string; scenicName: string }, AreaWeather[]>('GET', S + 'getScenicWeatherList', {
  read: listOf(readWeather),
})
