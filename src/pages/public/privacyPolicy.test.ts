/*
 * Checks that the privacy page shows the hosted policy in a frame and hands it nothing about the
 * visitor, with or without a stored sign-in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { deployment } from '@/config'
import { memoryBackend, setStorageSync, useStorageBackend } from '@/kit/storage'
import PrivacyPolicy from './privacyPolicy.vue'

describe('privacy policy page', () => {
  it.each([
    ['without a signed-in user', null],
    ['with a token in storage', 'tok-7f3a9c'],
  ])('shows the hosted privacy route and passes nothing, %s', (_case, token) => {
    // Each case starts on a new in-memory storage, so the token of one case cannot reach another.
    useStorageBackend(memoryBackend())
    if (token) {
      setStorageSync('token', token)
      setStorageSync('userInfo', { phone: '16612345678' })
    }
    const frame = mount(PrivacyPolicy).get('iframe')
    const src = frame.attributes('src')!
    expect(src).toBe(deployment.privacyBaseUrl + '/#/lrkbprivacy')
    expect(src).not.toContain('?')
    // Looks for the beginnings of the token and phone number stored above, so even a shortened
    // copy in the address would be found.
    expect(src).not.toMatch(/tok-|1661234/)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame.attributes('title')).toBe('隐私政策')
  })
})
