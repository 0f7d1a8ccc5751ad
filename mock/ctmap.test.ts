/*
 * Marks one place through the HTTP endpoints, then takes the demo state through save, reset and
 * load, reading the place's detail after each step.
 */
import { describe, expect, it } from 'vitest'
import { api } from './envelope'
import { loadDemoState, saveDemoState } from './state'

describe('the map demo', () => {
  it('keeps check-ins over a saved and loaded state, and forgets them on a reset', async () => {
    const mark = (type: string) =>
      fetch(api('/smallroutine/culturalHome/clockingOrWantToGo'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token: 'demo-token-u9' },
        body: JSON.stringify({ type, positionId: 'p101', userId: 'u9' }),
      })
    const detail = async () =>
      (await (await fetch(api('/smallroutine/culturalHome/positionDetail?positionId=p101&userId=u9'), { headers: { token: 'demo-token-u9' } })).json()).result
    await mark('1')
    await mark('2')
    // 518 is the place's own figure; this user's want-to-go mark adds one.
    expect(await detail()).toMatchObject({ isClocking: true, isWantTo: true, wantToNumber: 519 })
    const saved = saveDemoState()
    // Loading null is the reset. `saved` survives it because saving copies the marks out of the
    // live maps.
    loadDemoState(null)
    expect(await detail()).toMatchObject({ isClocking: false, isWantTo: false, wantToNumber: 518 })
    loadDemoState(saved)
    expect(await detail()).toMatchObject({ isClocking: true, isWantTo: true })
  })
})
