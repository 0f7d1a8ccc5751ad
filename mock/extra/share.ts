// The file store: uploads from the uploaders and the upload function, served
// back under their stored address. Small files are saved with the demo state, so
// a traveller's face or a review's pictures outlast a reload; big ones only live
// as long as the page.
import { http, HttpResponse } from 'msw'
import { api, ok, fail } from '../envelope'
import { signInFirst, signedInUser } from '../helpers'
import { keepDemoPart } from '../state'

const FILES = '/demo-files/'
// `saved`: the bytes as base64, worked out once, since the state is saved after every answer.
const stored = new Map<string, { type: string; bytes: Uint8Array; saved?: string }>()
let seq = 0

/** Larger files are not saved; nor are older ones once the saved files reach the total. */
const SAVED_FILE_MAX = 300 * 1024
const SAVED_TOTAL_MAX = 2 * 1024 * 1024

const toBase64 = (bytes: Uint8Array): string => {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))

keepDemoPart<[string, string, string][]>('files', {
  reset: () => {
    stored.clear()
    seq = 0
  },
  save: () => {
    const out: [string, string, string][] = []
    let total = 0
    for (const [name, f] of [...stored].reverse()) {
      if (f.bytes.length > SAVED_FILE_MAX || total + f.bytes.length > SAVED_TOTAL_MAX) continue
      total += f.bytes.length
      out.push([name, f.type, (f.saved ??= toBase64(f.bytes))])
    }
    return out.reverse()
  },
  load: (saved) => saved.forEach(([name, type, data]) => stored.set(name, { type, bytes: fromBase64(data), saved: data })),
})

const extensionOf = (name: string, type: string): string => {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name)
  if (m) return '.' + m[1].toLowerCase()
  const sub = type.split('/')[1]
  return sub ? '.' + sub.replace(/[^a-z0-9]/gi, '').slice(0, 5) : ''
}

/** Keeps the uploaded file and answers its stored address. */
async function store(request: Request) {
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return fail('上传内容有误')
  }
  const file = form.getAll('file').find((v): v is File => typeof v !== 'string')
  if (!file) return fail('请选择文件')
  const fileType = extensionOf(file.name, file.type)
  const fileName = `f${Date.now().toString(36)}${(++seq).toString(36)}`
  stored.set(fileName + fileType, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
  return ok({ fileUrl: api(FILES + fileName + fileType), fileName, fileType })
}

export const handlers = [
  http.post(api('/system/oss/upload'), ({ request }) => (signedInUser(request) ? store(request) : signInFirst())),

  // Face photos: the shrinking store takes no token.
  http.post(api('/system/oss/compressUpload'), ({ request }) => store(request)),

  http.get(api(FILES + ':name'), ({ params }) => {
    const file = stored.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file.bytes, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
