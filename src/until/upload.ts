// One picked file sent to the back end's file store.
import config from '@/config'
import { uploadFile as upload } from '@/kit/network'
import { getStorageSync } from '@/kit/storage'
import { RequestError, type Envelope } from './request'

/** A file record of the platform's picker. */
export interface PickedFile {
  path: string
  file?: Blob
}

/** What the file store says about the stored file. */
export interface StoredFile {
  fileUrl: string
  fileName: string
  fileType: string
}

/** The whole envelope (callers test `success` themselves), or a failure. */
export async function uploadFile(file: PickedFile): Promise<Envelope<StoredFile>> {
  const token = getStorageSync('token')
  return send('/system/oss/upload', file, { file: 'tx', path: 'usercenter/template' }, { token: token === null || token === undefined ? '' : String(token) })
}

/** The same for a picture the file store shrinks first (face photos); it takes no token. */
export function compressUploadFile(file: PickedFile): Promise<Envelope<StoredFile>> {
  return send('/system/oss/compressUpload', file, { path: 'usercenter/template' }, {})
}

async function send(path: string, file: PickedFile, formData: Record<string, string>, header: Record<string, string>): Promise<Envelope<StoredFile>> {
  const res = await upload({ url: config.serviceUrl + path, filePath: file.path, file: file.file, name: 'file', formData, header })
  if (res.statusCode !== 200) {
    // No answer to hand on: callers only tidy up.
    throw new RequestError({ message: 'uploadFile:fail status ' + res.statusCode, code: res.statusCode, shown: true, unanswered: true })
  }
  const body: unknown = JSON.parse(res.data)
  // Callers read `success` straight away; a bare value would break them.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new SyntaxError('uploadFile:fail the answer is no envelope')
  return body as Envelope<StoredFile>
}

export default uploadFile
