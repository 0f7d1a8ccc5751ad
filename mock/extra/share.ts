// The file store: uploads from the uploaders and the upload function, kept in
// memory while the page lives and served back under their stored address.
import { http, HttpResponse } from 'msw'
import { api, ok, fail } from '../envelope'
import { signInFirst, signedInUser } from '../helpers'

const FILES = '/demo-files/'
const stored = new Map<string, Blob>()
let seq = 0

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
  stored.set(fileName + fileType, file)
  return ok({ fileUrl: api(FILES + fileName + fileType), fileName, fileType })
}

export const handlers = [
  http.post(api('/system/oss/upload'), ({ request }) => (signedInUser(request) ? store(request) : signInFirst())),

  // Face photos: the shrinking store takes no token.
  http.post(api('/system/oss/compressUpload'), ({ request }) => store(request)),

  http.get(api(FILES + ':name'), ({ params }) => {
    const file = stored.get(String(params.name))
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
