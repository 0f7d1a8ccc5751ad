import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/testing/harness'

describe('phone sign-in page', () => {
  it('signs in from the entry page and returns there', async () => {
    const h = await openPage('pages/public/login', { below: ['pages/index/index'] })
    expect(h.stack()).toEqual(['pages/index/index', 'pages/public/login'])
    await h.type('input[name=phone]', '16612345678')
    await h.type('input[name=smsCode]', '123456')
    await h.tap('.van-checkbox')
    await h.tap('登录')
    expect(h.stack()).toEqual(['pages/index/index'])
    const [sent] = h.sent('/smallroutine/auth/phoneLogin')
    expect(sent.body).toMatchObject({ phone: '16612345678', smsCode: '123456', shareUserId: '', registerChannel: 1 })
    expect(h.store.hasLogin).toBe(true)
    expect(h.text()).toContain('您好')
  })
})
