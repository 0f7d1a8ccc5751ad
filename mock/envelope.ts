import { HttpResponse } from 'msw'
import config from '@/config'

/** The back end's base address, as the app calls it. */
export const api = (path: string): string => config.serviceUrl + path

export const ok = (result: unknown, message = '操作成功') => HttpResponse.json({ code: 200, message, result, success: true })

export const fail = (message: string, code = 500, result: unknown = null) => HttpResponse.json({ code, message, result, success: false })

/** The signed-in demo user's id, read from the token header; "" when none. */
export function userOf(request: Request): string {
  const token = request.headers.get('token') ?? ''
  const m = /^demo-token-(.+)$/.exec(token)
  return m ? m[1] : ''
}

export async function jsonBody<T = Record<string, unknown>>(request: Request): Promise<T> {
  try {
    return (await request.json()) as T
  } catch {
    return {} as T
  }
}
