/*
 * Checks the two upload calls against msw handlers that read the multipart form as a server
 * receives it. A test first calls answering, which installs the handler and returns a list, then
 * uploads, then reads what the handler put in that list. An envelope that reports failure under
 * status 200 still resolves, while an unreadable body, another status or no answer rejects, each
 * with its own kind of error.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/envelope'
import { installFakes } from '@/testing/fakes'
import { setStorageSync } from '@/kit/storage'
import { NetworkError } from '@/kit/network'
import { RequestError } from './request'
import { compressUploadFile, uploadFile } from './upload'

const UPLOAD = api('/system/oss/upload')
/**
 * A function, so each upload gets its own File. Its text 'png-bytes' is what the tests look for in
 * the received form.
 */
const picked = () => ({ path: 'blob:local/avatar.png', file: new File(['png-bytes'], 'avatar.png', { type: 'image/png' }) })
const stored = { fileUrl: 'https://files.example/usercenter/template/a1.png', fileName: 'a1', fileType: '.png' }

let fakes: ReturnType<typeof installFakes>
beforeEach(() => {
  fakes = installFakes()
})

interface Seen {
  token: string | null
  /**
   * The form carries `file` twice, once as the picture and once as plain text. Wrapping the
   * picture's content in an object keeps the two kinds apart in the comparison.
   */
  fileParts: (string | { text: string })[]
  path: FormDataEntryValue | null
}

/** Answers with `answer` and records what the multipart form held. */
function answering(answer: () => Response) {
  const seen: Seen[] = []
  server.use(
    http.post(UPLOAD, async ({ request }) => {
      const form = await request.formData()
      // Promise.all keeps the form's order, so the expected list also fixes that the picture goes
      // before the text 'tx'.
      const fileParts = await Promise.all(form.getAll('file').map(async (v) => (typeof v === 'string' ? v : { text: await (v as Blob).text() })))
      seen.push({ token: request.headers.get('token'), fileParts, path: form.get('path') })
      // Built anew for each request, since a Response body can be read only once.
      return answer()
    }),
  )
  return seen
}

describe('uploadFile', () => {
  it('sends the file part, the fixed form fields and the stored token, and hands back the envelope whole', async () => {
    setStorageSync('token', 'demo-token-10001')
    const seen = answering(() => HttpResponse.json({ code: 200, message: '上传成功', success: true, result: stored }))
    const env = await uploadFile(picked())
    expect(env).toEqual({ code: 200, message: '上传成功', success: true, result: stored })
    expect(seen).toEqual([{ token: 'demo-token-10001', fileParts: [{ text: 'png-bytes' }, 'tx'], path: 'usercenter/template' }])
  })

  it('sends an empty token when nobody is signed in', async () => {
    const seen = answering(() => HttpResponse.json({ code: 200, success: true, result: stored }))
    await uploadFile(picked())
    expect(seen[0].token).toBe('')
  })

  it('status 200 with success false hands the caller the envelope and its message, showing nothing', async () => {
    // The envelope's code is 500 but the HTTP status is 200, and it is the status that lets the
    // call resolve. The caller has to check `success` itself.
    answering(() => HttpResponse.json({ code: 500, message: '文件格式不支持', success: false, result: null }))
    const env = await uploadFile(picked())
    expect(env).toMatchObject({ success: false, message: '文件格式不支持' })
    expect(fakes.feedback.toasts).toEqual([])
  })

  // 'null' is valid JSON, yet it must fail with the same SyntaxError as broken text, so a
  // successful JSON.parse is not enough to accept a body.
  it.each([
    ['a text body', () => new HttpResponse('<html>gateway</html>', { status: 200 })],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a bare JSON value', () => new HttpResponse('null', { status: 200 })],
  ])('status 200 with %s fails with a parse error', async (_, answer) => {
    answering(answer)
    await expect(uploadFile(picked())).rejects.toBeInstanceOf(SyntaxError)
  })

  // `code` carries the HTTP status. With `shown` set, the caller adds no message of its own, and
  // the upload raises no toast either.
  it.each([401, 413, 500, 502])('status %i fails as already shown, so the caller only tidies up', async (status) => {
    answering(() => HttpResponse.json({ code: status, success: false }, { status }))
    const e = await uploadFile(picked()).catch((x) => x)
    expect(e).toBeInstanceOf(RequestError)
    expect(e).toMatchObject({ shown: true, unanswered: true, code: status })
    expect(fakes.feedback.toasts).toEqual([])
  })

  it('no answer fails with the transport error and shows nothing', async () => {
    server.use(http.post(UPLOAD, () => HttpResponse.error()))
    await expect(uploadFile(picked())).rejects.toBeInstanceOf(NetworkError)
    expect(fakes.feedback.toasts).toEqual([])
    expect(fakes.feedback.dialogs).toEqual([])
  })
})

describe('compressUploadFile', () => {
  it('sends the picture to the shrinking store with the store path and no token, and hands back the envelope', async () => {
    // Stored so that the null below proves the call leaves the header out. Without a token to
    // send, the check would pass for the wrong reason.
    setStorageSync('token', 'demo-token-10001')
    const seen: { token: string | null; path: unknown; file: unknown }[] = []
    server.use(
      http.post(api('/system/oss/compressUpload'), async ({ request }) => {
        const form = await request.formData()
        // A header that is absent reads as null, unlike the empty text uploadFile sends when
        // nobody is signed in.
        seen.push({ token: request.headers.get('token'), path: form.get('path'), file: await (form.get('file') as Blob).text() })
        return HttpResponse.json({ code: 200, success: true, result: stored })
      }),
    )
    await expect(compressUploadFile(picked())).resolves.toMatchObject({ success: true, result: stored })
    expect(seen).toEqual([{ token: null, path: 'usercenter/template', file: 'png-bytes' }])
  })
})
