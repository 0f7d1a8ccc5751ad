// The app-wide state store: what this run knows about the user, and the sign-in actions.
import { defineStore } from 'pinia'
import config, { deployment } from '@/config'
import type { LoginResult, UserInfo, WxRegistration, PhoneLoginRecord } from '@/api/authApi'
import { track } from '@/kit/pending'
import { getSessionSync, getStorageSync, setSessionSync, setStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/feedback'
import { getCurrentPages, navigateBack, switchTab } from '@/kit/router'
import { request as http } from '@/kit/network'
import { isTabPage } from '@/manifest'
import type { MemberCardSelection } from '@/api/records'
import { isSet } from '@/api/isSet'
import { masked } from '@/until/busy'

export type { MemberCardSelection }

/** One kilometre step of the list filters, numbered from 1. */
export interface DistanceOption {
  title: string
  id: number
}

/**
 * Both the starting `userLocation` and the value getAddressFun writes after a good answer.
 */
export const HOME_CITY = '云城市'

// The sign-in's code comes with the sign-in, not with the app's start.
const signInCode = () => track(Promise.all([import('@/api/authApi'), import('@/kit/login')]))

/** A sign-in answer that names the user signed in. */
const signsIn = (r: LoginResult | null): r is LoginResult & { userInfo: UserInfo } => !!r?.userInfo

/**
 * Built anew on each call, so states do not share their arrays and objects. Its keys and starting
 * values also steer runSoFar: a kept member is taken over when its key stands here and its kind
 * matches the starting value, so a new kind of starting value changes what a reload accepts.
 */
function freshState() {
  return {
    hasLogin: false,
    token: undefined as string | null | undefined,
    nickName: '' as string | null,
    userId: '' as string | null,
    avatarUrl: '' as string | null,
    newUserCouponList: [] as unknown[],
    memberObject: {} as MemberCardSelection,
    userLocation: HOME_CITY,
    LBSData: [] as DistanceOption[],
  }
}

type RunState = ReturnType<typeof freshState>

// The run's state is kept for the browser tab: a reload of the tab continues the run,
// while a new tab or visit starts afresh (signed out in the store).
const RUN_KEY = 'app:run-state'

/** Whether a kept value can stand where the fresh state holds `fresh`. */
function fits(v: unknown, fresh: unknown): boolean {
  // Arrays are tested first: for a fresh `[]`, the last line would refuse an array and accept a
  // plain object.
  if (Array.isArray(fresh)) return Array.isArray(v)
  // `undefined` is the unset token, which may later hold text or null. Null passes for the text
  // members too, since their setters may store it.
  if (fresh === undefined || typeof fresh === 'string') return v === null || typeof v === 'string'
  // Left for the flag and the member object. Null is shut out by name because its typeof is
  // 'object' as well; a kept hasLogin of 'true' fails against `false`, string against boolean.
  return v !== null && !Array.isArray(v) && typeof v === typeof fresh
}

/** This tab's run so far: the fresh state with every kept member of the right kind taken over. */
function runSoFar(): RunState {
  const state = freshState()
  const kept: unknown = getSessionSync(RUN_KEY)
  // Nothing kept, or something that is not a plain record, gives the fresh state.
  if (!kept || typeof kept !== 'object' || Array.isArray(kept)) return state
  const into = state as Record<string, unknown>
  // `into` is the same object as `state`, so these writes make the result. Kept `{ hasLogin: true,
  // nickName: 5, old: 1 }` gives hasLogin true, leaves nickName '' and drops `old`.
  for (const [k, v] of Object.entries(kept)) if (k in into && fits(v, into[k])) into[k] = v
  return state
}

/**
 * Writes the whole state, not just the changed member. The setters call it after their assignment;
 * a change made past them is kept only once a later setter runs.
 */
function keepRun(state: RunState): void {
  setSessionSync(RUN_KEY, state)
}

/**
 * runSoFar reads the kept run when the store is created, and again on Pinia's `$reset`, which
 * therefore brings back the kept run and not a signed-out state.
 */
export const useStore = defineStore('app', {
  state: runSoFar,
  actions: {
    SET_token(v: string | null) {
      this.token = v
      keepRun(this.$state)
    },
    SET_hasLogin(v: boolean) {
      this.hasLogin = v
      keepRun(this.$state)
    },
    SET_nickName(v: string | null) {
      this.nickName = v
      keepRun(this.$state)
    },
    SET_userId(v: string | null) {
      this.userId = v
      keepRun(this.$state)
    },
    SET_avatarUrl(v: string | null) {
      this.avatarUrl = v
      keepRun(this.$state)
    },
    SET_newUserCouponList(v: unknown[] | null | undefined) {
      // Null, undefined and other non-arrays become an empty list, the kind fits() expects after a
      // reload.
      this.newUserCouponList = Array.isArray(v) ? v : []
      keepRun(this.$state)
    },
    SET_memberObject(v: MemberCardSelection) {
      this.memberObject = v ?? {}
      keepRun(this.$state)
    },
    SET_userLocation(v: string) {
      this.userLocation = v
      keepRun(this.$state)
    },
    SET_LBSData(v: DistanceOption[]) {
      this.LBSData = Array.isArray(v) ? v : []
      keepRun(this.$state)
    },

    /** Messenger sign-in. Nothing happens when the messenger gives no code. */
    async wxloginFun(): Promise<void> {
      const [{ wxlogin }, { login: messengerLogin }] = await signInCode()
      const code = await messengerLogin({ provider: 'weixin', onlyAuthorize: true })
      if (!code) return
      const record: WxRegistration = {
        shareUserId: 1,
        wxCode: code,
        gender: null,
        nickName: null,
        avatarUrl: null,
        phone: '',
        orgId: config.orgId,
        tenantId: config.tenantId,
        appId: config.appId,
        registerChannel: 1,
        city: '',
        country: '',
        language: '',
        openId: '',
        password: '',
        province: '',
        registerDate: '',
        smsCode: '',
        smsType: '',
        userId: '',
        status: 0,
      }
      const r = await wxlogin(record)
      // Covers a null answer and one without userInfo. It throws before the first setter, so a
      // refused sign-in leaves store and storage as they were.
      if (!signsIn(r)) throw new Error('登录失败')
      const u = r.userInfo
      const coupons = r.newUserCouponList
      this.SET_token(r.token)
      this.SET_hasLogin(true)
      this.SET_nickName(u.nickName)
      this.SET_userId(u.userId)
      this.SET_avatarUrl(u.avatarUrl)
      this.SET_newUserCouponList(coupons)
      setStorageSync('equityID', u.equityID)
      setStorageSync('nickName', u.nickName)
      setStorageSync('phone', u.phone)
      setStorageSync('userId', u.userId)
      setStorageSync('avatarUrl', u.avatarUrl)
      setStorageSync('achievementCount', u.achievementCount)
      setStorageSync('levelName', u.levelName)
      setStorageSync('integral', u.integral)
      setStorageSync('privilegesCount', u.privilegesCount)
      setStorageSync('token', r.token)
      setStorageSync('hasLogin', true)
      setStorageSync('isMask', coupons.length > 0)
      setStorageSync('newUserCouponList', JSON.stringify(coupons))
      // Comes last so that the page returned to finds store and storage filled.
      await this.tapPagesUrlFun()
    },

    /** Phone and SMS-code sign-in. */
    async phoneloginFun(input: { phone: string; smsCode: string }): Promise<void> {
      const [{ phwxlogin }, { login: messengerLogin }] = await signInCode()
      const code = await messengerLogin({ provider: 'weixin' })
      if (!code) return
      const invite = getStorageSync('inviteUserId')
      const record: PhoneLoginRecord = {
        wxCode: code,
        phone: input.phone,
        smsCode: input.smsCode,
        shareUserId: isSet(invite) ? String(invite) : '',
        gender: '',
        orgId: config.tenantId,
        tenantId: config.tenantId,
        appId: config.appId,
        nickName: '',
        avatarUrl: '',
        registerChannel: 1,
      }
      const r = await phwxlogin(record)
      // Two failures part here: no answer at all is told to the user and the action resolves,
      // while an answer without userInfo rejects. A missing messenger code resolves too, so a
      // resolved promise is no proof of a sign-in.
      if (!signsIn(r)) {
        if (!r) {
          showToast({ title: '手机验证码错误', duration: 1500, icon: 'none' })
          return
        }
        throw new Error('登录失败')
      }
      const u = r.userInfo
      this.SET_token(r.token)
      this.SET_hasLogin(true)
      this.SET_nickName(u.nickName)
      this.SET_userId(u.userId)
      this.SET_avatarUrl(u.avatarUrl)
      setStorageSync('newUserCouponList', r.newUserCouponList)
      setStorageSync('nickName', u.nickName)
      setStorageSync('userId', u.userId)
      setStorageSync('avatarUrl', u.avatarUrl)
      setStorageSync('token', r.token)
      setStorageSync('hasLogin', true)
      await this.tapPagesUrlFun()
    },

    /** Back to the page that asked for the sign-in; false when there is none. */
    tapPagesUrlFun(): Promise<boolean> {
      return masked(async () => {
        const pages = getCurrentPages()
        if (pages.length < 2) return false
        // The last entry is the current page, so this is the one beneath it.
        const previous = pages[pages.length - 2].route
        // A tab page is switched to, others are reached by going back. When the page beneath is
        // wxLogin, both sign-in pages are left: with [A, wxLogin, B] two steps lead to A. With
        // [wxLogin, B] nothing lies under wxLogin, so one step leads there.
        if (isTabPage(previous)) await switchTab('/' + previous)
        else if (previous === 'pages/public/wxLogin' && pages.length >= 3) await navigateBack(2)
        else await navigateBack(1)
        return true
      })
    },

    /** Records a position a page has just obtained (GCJ-02). */
    async getAddressFun(p: { latitude: number; longitude: number }): Promise<void> {
      // The location goes longitude first: latitude 30.5 and longitude 114.3 become `114.3,30.5`.
      const query = new URLSearchParams({
        output: 'JSON',
        location: `${p.longitude},${p.latitude}`,
        key: deployment.amapStoreKey,
        radius: '1000',
        extensions: 'all',
      })
      // A rejected request ends in the toast below, so the caller's promise still resolves.
      try {
        const res = await http({ url: `${deployment.amapHost}/v3/geocode/regeo?${query}`, method: 'GET', header: { 'Content-Type': 'application/text' } })
        if (res.statusCode !== 200) {
          showToast({ title: '获取位置信息失败', icon: 'none' })
          return
        }
        // The city is always the home city's; the answer is not read.
        setStorageSync('userLocation', HOME_CITY)
        // Reached only after a 200, so a failed request leaves the earlier coordinates in storage.
        setStorageSync('longitude', p.longitude)
        setStorageSync('latitude', p.latitude)
        this.SET_userLocation(HOME_CITY)
      } catch {
        showToast({ title: '请求接口失败', icon: 'none' })
      }
    },
  },
})

export type AppStore = ReturnType<typeof useStore>
