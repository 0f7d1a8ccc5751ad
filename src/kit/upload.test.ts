/*
 * Runs `uploadFile` with a progress callback against a mock server and checks both what the server
 * receives and what the caller gets back. Each case installs its own handler for the same address
 * before it uploads. Any HTTP answer, even an error status, resolves with the status and the body
 * as text; only a broken connection rejects.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { NetworkError, uploadFile } from './network'

const URL_ = 'https://files.example/upload'

describe('upload with progress reports', () => {
  it('sends the file, the form fields and the headers, reports progress up to 100 and hands over the body', async () => {
    const seen: Record<string, unknown>[] = []
    server.use(
      http.post(URL_, async ({ request }) => {
        const form = await request.formData()
        seen.push({ token: request.headers.get('token'), path: form.get('path'), file: await (form.get('file') as Blob).text() })
        return HttpResponse.json({ code: 200, result: { fileUrl: 'https://files.example/a.png' } })
      }),
    )
    const reports: number[] = []
    const res = await uploadFile({
      url: URL_,
      file: new Blob(['picture bytes'], { type: 'image/png' }),
      name: 'file',
      formData: { path: 'usercenter/template' },
      header: { token: 't1' },
      onProgress: (p) => reports.push(p),
    })
    expect(seen).toEqual([{ token: 't1', path: 'usercenter/template', file: 'picture bytes' }])
    expect(res.statusCode).toBe(200)
    // `data` is the body as text even when the answer is JSON, so the caller parses it.
    expect(JSON.parse(res.data).result.fileUrl).toBe('https://files.example/a.png')
    expect(reports.at(-1)).toBe(100)
    // Equal neighbours pass and a step back does not: 0, 50, 50, 100 holds, while 50, 40 fails.
    expect(reports.every((p, i) => p >= 0 && p <= 100 && (i === 0 || p >= reports[i - 1]))).toBe(true)
  })

  it('hands over an error status as it came', async () => {
    server.use(http.post(URL_, () => new HttpResponse('bad gateway', { status: 502 })))
    const res = await uploadFile({ url: URL_, file: new Blob(['x']), name: 'file', onProgress: () => undefined })
    expect(res).toEqual({ statusCode: 502, data: 'bad gateway' })
  })

  it('fails like no network when nothing answers', async () => {
    server.use(http.post(URL_, () => HttpResponse.error()))
    await expect(uploadFile({ url: URL_, file: new Blob(['x']), name: 'file', onProgress: () => undefined })).rejects.toBeInstanceOf(NetworkError)
  })
})
