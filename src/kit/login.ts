// Messenger sign-in: inside the messenger's browser the OAuth code it hands back,
// elsewhere a fresh demo code, so that sign-in always has a code to send.
import config from '@/config'
import { getSystemInfoSync } from './window'
import { rememberStackBeforeLeaving } from './history'

export interface LoginImpl {
  getProvider(service: string): Promise<string[]>
  login(o: { provider: string; onlyAuthorize?: boolean }): Promise<{ code: string }>
}

function demoCode(): string {
  const rnd = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 8)).join('')
  return 'demo-' + rnd.slice(0, 24)
}

const browserLogin: LoginImpl = {
  async getProvider(service) {
    return service === 'oauth' ? ['weixin'] : []
  },
  async login(o) {
    if (o.provider !== 'weixin') throw new Error('login:fail provider')
    if (!getSystemInfoSync().inMessenger) return { code: demoCode() }
    const url = new URL(window.location.href)
    const code = url.searchParams.get('code')
    if (code) {
      // A code is good for one sign-in: drop it from the address.
      url.searchParams.delete('code')
      url.searchParams.delete('state')
      window.history.replaceState(window.history.state, '', url.toString())
      return { code }
    }
    rememberStackBeforeLeaving()
    const back = encodeURIComponent(window.location.href)
    window.location.href = `https://open.weixin.qq.com/connect/oauth2/authorize?appid=${config.appId}&redirect_uri=${back}&response_type=code&scope=snsapi_base&state=login#wechat_redirect`
    throw new Error('login:fail redirecting')
  },
}

let impl: LoginImpl = browserLogin

export function useLogin(l: LoginImpl): void {
  impl = l
}

export const getProvider = (service: string): Promise<string[]> => impl.getProvider(service)

/** The login code, or nothing when the messenger gave none. */
export async function login(o: { provider: string; onlyAuthorize?: boolean }): Promise<string | null> {
  try {
    const r = await impl.login(o)
    return r?.code ? String(r.code) : null
  } catch {
    return null
  }
}
