/*
 * Pairs functions of the scenic voice API with a sample call and the request it must produce: the
 * HTTP method and the whole URL with its encoded query. Each `call` takes the API module as `m`,
 * so building the record sends nothing. Where an `answer` is given, it has the outer shape that
 * the function's reader takes, a page object or a list.
 */
import type { EndpointCase } from '@/api/cases'

export const module = 'scenicVoiceApi'

const S = '/smallroutine/scenicspot/'

export const cases: Record<string, EndpointCase> = {
  getScenicList: {
    // One coordinate is text and the other a number, as `Coordinate` allows. The empty name and
    // the sort of 0 must stay in the query, so a builder that drops falsy values fails here.
    call: (m) => m.getScenicList({ latitude: '30.55', longitude: 114.3, tenantId: 't1', pageNo: 1, pageSize: 10, scenicName: '', sort: 0 }),
    method: 'GET',
    url: S + 'getScenicList?latitude=30.55&longitude=114.3&tenantId=t1&pageNo=1&pageSize=10&scenicName=&sort=0',
    answer: { records: [] },
  },
  getHotWords: {
    // An empty parameter object still leaves the "?" at the end of the URL.
    call: (m) => m.getHotWords({}),
    method: 'GET',
    url: S + 'getHotWords?',
    answer: [],
  },
  getCruxWords: {
    // The Chinese characters become UTF-8 percent bytes while "(" stays as it is, which is how
    // encodeURIComponent behaves.
    call: (m) => m.getCruxWords({ words: '湖(心' }),
    method: 'GET',
    url: S + 'getCruxWords?words=%E6%B9%96(%E5%BF%83',
    answer: [],
  },
  getScenicAreaVoiceType: {
    // Unencoded, the "&" would end the value at "s" and begin another parameter.
    call: (m) => m.getScenicAreaVoiceType({ spotScenicId: 's&1' }),
    method: 'GET',
    url: S + 'getScenicAreaVoiceType?spotScenicId=s%261',
    answer: [],
  },
  getAreaVoiceList: {
    call: (m) => m.getAreaVoiceList({ spotScenicId: 's1', voiceTypeId: 'v1' }),
    method: 'GET',
    url: S + 'getAreaVoiceList?spotScenicId=s1&voiceTypeId=v1',
    answer: [],
  },
  getScenicAreaVoiceLanguage: {
    call: (m) => m.getScenicAreaVoiceLanguage({ spotScenicId: 's1' }),
    method: 'GET',
    url: S + 'getScenicAreaVoiceLanguage?spotScenicId=s1',
    answer: [],
  },
  getVoiceByLanguage: {
    call: (m) => m.getVoiceByLanguage({ id: 'i1', languageTypeId: 'en' }),
    method: 'GET',
    url: S + 'getVoiceByLanguage?id=i1&languageTypeId=en',
  },
  getScenicPeople: {
    // The path's last part differs from the function's name, so neither can be derived from the
    // other.
    call: (m) => m.getScenicPeople({ latitude: 30.55, longitude: 114.3, guideId: 'g1' }),
    method: 'GET',
    url: S + 'getScenicFlowForSmallroutineVoList?latitude=30.55&longitude=114.3&guideId=g1',
    answer: [],
  },
  getScenicWeatherList: {
    call: (m) => m.getScenicWeatherList({ tenantId: 't1', scenicName: '' }),
    method: 'GET',
    url: S + 'getScenicWeatherList?tenantId=t1&scenicName=',
    answer: [],
  },
}
