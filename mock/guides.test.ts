/*
 * Calls the demo's guide and activity endpoints with fetch and checks the result inside the answer
 * envelope. The rescue test goes from the area to its car parks by guideId, the voice test
 * compares two languages, and the last test changes one user's state and reads it back. That last
 * one depends on its order of calls: it needs a user who has not enrolled yet.
 */
import { describe, expect, it } from 'vitest'
import { api } from './envelope'
import { deployment } from '@/config'

const get = async (path: string, token = '') => (await (await fetch(api(path), { headers: { token } })).json()) as { code: number; result: any }
const H = deployment.homePosition

describe('the guides demo', () => {
  it('serves a rescue area round the home position whose car parks say how many places are free', async () => {
    const [area] = (await get('/smallroutine/scenicspotRescue/getScenicListForFixedPosition?tenantId=t')).result
    const lats = area.scenicAreaCoordinateVoList.map((p: { latitude: number }) => p.latitude)
    expect(Math.min(...lats)).toBeLessThan(H.latitude)
    expect(Math.max(...lats)).toBeGreaterThan(H.latitude)
    // The outline must be a closed ring, with its last point equal to its first.
    expect(area.scenicAreaCoordinateVoList.at(-1)).toEqual(area.scenicAreaCoordinateVoList[0])
    const parks = (
      await get(`/smallroutine/scenicspotParking/getScenicspotParkingVoPageList?guideId=${area.guideId}&latitude=${H.latitude}&longitude=${H.longitude}`)
    ).result.records
    // toContain compares strictly, so a full car park must report the number 0, not the text '0'.
    expect(parks.map((p: { parkingNumSurplus: number }) => p.parkingNumSurplus)).toContain(0)
  })

  it('answers a voice item in another language with another address', async () => {
    const zh = (await get('/smallroutine/scenicspot/getVoiceByLanguage?id=vi1&languageTypeId=zh')).result
    const en = (await get('/smallroutine/scenicspot/getVoiceByLanguage?id=vi1&languageTypeId=en')).result
    expect(en).not.toBe(zh)
  })

  it("keeps a map activity's enrolment and sign-in per user", async () => {
    const detail = async (token: string) => (await get('/smallroutine/culturalHome/activityDetail?activityId=ac-1', token)).result
    expect(await detail('demo-token-u7')).toMatchObject({ enroll: 1, userIsEnroll: 0, sign: 1, signStatus: 0 })
    expect((await get('/smallroutine/home/activityEnroll?activityId=ac-1&name=%E5%BC%A0&phone=13912345678&userId=u7', 'demo-token-u7')).code).toBe(200)
    expect((await get('/smallroutine/home/activitySign?activityId=ac-1&userId=u7', 'demo-token-u7')).code).toBe(200)
    // Enrolling and signing in flip all four flags for u7, while u8, who did neither, must still
    // read as not enrolled.
    expect(await detail('demo-token-u7')).toMatchObject({ enroll: 0, userIsEnroll: 1, sign: 0, signStatus: 1 })
    expect(await detail('demo-token-u8')).toMatchObject({ enroll: 1, userIsEnroll: 0 })
  })
})
