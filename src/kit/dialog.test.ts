// The dialog's code comes with the first dialog: one that cannot come leaves its caller going on.
import { describe, expect, it, vi } from 'vitest'

describe('a dialog whose code cannot be fetched', () => {
  it('answers as dismissed, and nothing is left waiting', async () => {
    vi.resetModules()
    vi.doMock('./dialog', () => {
      throw new Error('offline')
    })
    try {
      const { browserFeedback } = await import('./feedback')
      expect(await browserFeedback.showModal({ title: '提示', content: '确定要退出登录么' })).toEqual({ confirm: false, cancel: true })
    } finally {
      vi.doUnmock('./dialog')
      vi.resetModules()
    }
  })
})
