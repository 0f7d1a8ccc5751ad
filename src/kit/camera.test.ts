/*
 * Checks how the browser camera turns platform failures into a `CameraError` reason and when it
 * releases the device. The test environment has no camera, so `navigator` is replaced by a copy
 * with a chosen `mediaDevices`, and `play` is stubbed on each video element that gets as far as
 * playing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserCamera, CameraError } from './camera'

afterEach(() => {
  vi.unstubAllGlobals()
})

const video = () => document.createElement('video')

describe('the browser camera', () => {
  it('says a browser without a camera interface is unsupported', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(browserCamera.open(video(), {})).rejects.toMatchObject({ reason: 'unsupported' })
  })

  // The last row stands for names that have no mapping of their own: they fall through to
  // `failed`.
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'notFound'],
    ['NotReadableError', 'busy'],
    ['TypeError', 'failed'],
  ])('reads a %s of the camera as %s', async (name, reason) => {
    const getUserMedia = vi.fn(async () => {
      // The reason is chosen by the error's `name` alone, so a plain Error with that name set is
      // enough.
      throw Object.assign(new Error(name), { name })
    })
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    const e = await browserCamera.open(video(), { devicePosition: 'front' }).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(CameraError)
    expect((e as CameraError).reason).toBe(reason)
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'user' } })
  })

  it('stops the camera when the view cannot play, and a capture before a frame fails', async () => {
    const stop = vi.fn()
    const stream = { getTracks: () => [{ stop }] }
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: async () => stream } })
    const v = video()
    v.play = vi.fn(async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' })
    })
    await expect(browserCamera.open(v, {})).rejects.toMatchObject({ reason: 'denied' })
    expect(stop).toHaveBeenCalled()

    const ok = video()
    // Playing succeeds, but no frame ever arrives, so `videoWidth` stays 0 and the capture is
    // rejected.
    ok.play = vi.fn(async () => undefined)
    const session = await browserCamera.open(ok, {})
    await expect(session.capture({ quality: 'high' })).rejects.toBeInstanceOf(CameraError)
    session.close()
    session.close()
    // One stop comes from the view that could not play and one from the two `close` calls
    // together, as the second of them does nothing.
    expect(stop).toHaveBeenCalledTimes(2)
  })
})
