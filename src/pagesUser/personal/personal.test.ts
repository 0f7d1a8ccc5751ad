/*
 * Runs the profile form against a mocked back end, from loading through the field checks to
 * saving. A test usually sets the profile answer first, since the page requests it while opening,
 * then opens the page above the user tab and edits it through inputs and pickers. Saving either
 * stops at a check with a toast or sends the form as a query. The outcome is read from the
 * recorded requests, the toasts, the stored phone, the store's nickname and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickValues } from '@/testing/picker'
import { http } from 'msw'
import { server } from '../../../mock/node'
import { api, fail, ok } from '../../../mock/envelope'
import config from '@/config'
import { openPage, settle, until, type Harness } from '@/testing/harness'
import { SIGNED_IN, DEMO_USER } from '@/testing/signedIn'
import { standIn } from '@/testing/standIn'
import { getStorageSync } from '@/kit/storage'

const PROFILE = 'pagesUser/personal/personal'
const TAB = 'pages/user/user'
const USER = DEMO_USER
const DETAIL = '/smallroutine/user/userDetail/' + USER
const EDIT = '/smallroutine/user/editUser'

// The tab lies below the profile page in most tests, and a successful save or the back arrow
// returns to it.
beforeEach(() => standIn(TAB))

/**
 * Call it before open(): the profile is requested during opening, and a later override would come
 * too late.
 */
function profile(answer: Record<string, unknown> | null) {
  server.use(http.post(api(DETAIL), () => ok(answer)))
}

/**
 * Passes the save checks as it stands, with an empty idCard being acceptable. Tests spread it and
 * change single fields, so that a refusal can be traced to that change.
 */
const complete = {
  id: USER,
  avatar: 'https://files.example/me.png',
  nickname: '云城游客',
  userName: '李云舒',
  gender: 2,
  mobile: '13912345678',
  idCard: '',
  birthday: '1990-03-07',
}

/**
 * Waits for the uploader as the sign that the form is drawn. It appears after a failed load too,
 * so this also serves the error test.
 */
async function open(): Promise<Harness> {
  const h = await openPage(PROFILE, { storage: SIGNED_IN, below: [TAB] })
  await until(async () => {
    await settle()
    expect(h.el.querySelector('.upload-img')).not.toBeNull()
  })
  return h
}

/**
 * The cast hides a possible null, so a misspelt name fails as soon as a property such as .value is
 * read.
 */
const input = (h: Harness, name: string) => h.find(`input[name=${name}]`) as HTMLInputElement
const titles = (h: Harness) => h.toasts.map((t) => t.title)

describe('loading', () => {
  it('fills the form from the profile; a profile with a mobile number keeps it read-only and stored', async () => {
    profile(complete)
    const h = await open()
    expect(h.sent(DETAIL)).toHaveLength(1)
    expect(input(h, 'nickname').value).toBe('云城游客')
    expect(input(h, 'userName').value).toBe('李云舒')
    expect(input(h, 'mobile').value).toBe('13912345678')
    expect(input(h, 'mobile').readOnly).toBe(true)
    expect(h.text()).toContain('女')
    expect(h.text()).toContain('1990-03-07')
    // The phone is stored by loading alone; nothing has been saved at this point.
    expect(getStorageSync('phone')).toBe('13912345678')
  })

  it('shows the avatar in the uploader, taken over after the profile arrived', async () => {
    vi.useFakeTimers()
    // No hook in these tests restores the timers, so the finally block must do it, or a failed
    // expectation would leave later tests on a frozen clock.
    try {
      profile(complete)
      const h = await openPage(PROFILE, { storage: SIGNED_IN, below: [TAB] })
      // The uploader receives the address with a delay, and 300 ms of fake time is enough for it
      // to show.
      await h.advance(300)
      expect(h.el.querySelector('.upload-tile img')?.getAttribute('src')).toBe('https://files.example/me.png')
      expect(h.page.formData.avatar).toBe('https://files.example/me.png')
    } finally {
      vi.useRealTimers()
    }
  })

  it('without a mobile number the field can be typed in and the save needs it; without a gender "男" shows and 1 is saved', async () => {
    profile({ ...complete, mobile: '', gender: null })
    const h = await open()
    expect(input(h, 'mobile').readOnly).toBe(false)
    expect(h.find('.profile__value')!.textContent).toBe('男')
    // This save stops at the missing number. The second one, after typing, gets through and is the
    // one whose gender is read.
    await h.tap('保存')
    expect(titles(h)).toEqual(['请输入手机号码'])
    await h.type('input[name=mobile]', '13600001111')
    await h.tap('保存')
    // The profile had null, so the default on screen has to reach the request too, not just the
    // display.
    expect(h.sent(EDIT)[0].query.gender).toBe('1')
  })

  it('opened by its address without a sign-in, asks with an empty id and shows an empty form', async () => {
    const h = await openPage(PROFILE)
    await until(() => expect(h.el.querySelector('.upload-img')).not.toBeNull())
    // Without a user id in storage the path simply ends after the slash, and the request is still
    // sent once.
    expect(h.sent('/smallroutine/user/userDetail/')).toHaveLength(1)
    expect(input(h, 'nickname').value).toBe('')
    expect(input(h, 'mobile').readOnly).toBe(false)
  })

  it('a failed load leaves the form empty, and a save stops at the nickname', async () => {
    server.use(http.post(api(DETAIL), () => fail('系统繁忙')))
    const h = await open()
    expect(input(h, 'nickname').value).toBe('')
    await h.tap('保存')
    // The real name is empty as well, yet only the nickname is named: checking stops at the first
    // problem.
    expect(titles(h)).toEqual(['请输入昵称'])
    expect(h.el.querySelector('.upload-img__avatar img')?.getAttribute('src')).toBe(config.imgUrl + '/pages/toux_' + config.miniProgram + '.png')
  })
})

describe('checks', () => {
  // Every row spoils one field of an otherwise valid profile. The two card numbers differ only in
  // the last digit: the weighted sum of the first 17 is 208, which leaves 10 modulo 11 and calls
  // for a final 2, so the 3 is refused.
  it.each([
    ['nickname', '', '请输入昵称'],
    ['nickname', '云城-游客', '昵称输入有误，不能输入符号'],
    ['userName', '', '请输入真实姓名'],
    ['userName', 'Li云舒', '真实姓名输入有误，只能输入汉字'],
    ['idCard', '420102199003071233', '您可以选择不传入身份证或传入正确的身份证'],
  ])('%s "%s" is refused with "%s"', async (name, value, message) => {
    profile({ ...complete, idCard: '420102199003071232' })
    const h = await open()
    await h.type(`input[name=${name}]`, value)
    await h.tap('保存')
    expect(titles(h)).toEqual([message])
    expect(h.sent(EDIT)).toEqual([])
  })

  it('a mobile number whose second digit is 6 is refused', async () => {
    // The number has to start empty, because a loaded one makes the field read-only.
    profile({ ...complete, mobile: '' })
    const h = await open()
    // It has the full 11 digits, so length is not the reason; 13600001111 differs only in the
    // second digit and is accepted in the loading tests.
    await h.type('input[name=mobile]', '16600001111')
    await h.tap('保存')
    expect(titles(h)).toEqual(['请输入正确手机号码'])
  })
})

describe('saving', () => {
  it('sends the whole profile as the query, an empty identity card included; then the nickname and phone are kept and the page goes back', async () => {
    profile(complete)
    const h = await open()
    await h.type('input[name=nickname]', '云城小李')
    await h.tap('保存')
    // Query values arrive as text, so gender 2 becomes '2'. Both orgId and tenantId carry the
    // configured tenant id.
    expect(h.sent(EDIT).map((r) => r.query)).toEqual([
      {
        id: USER,
        avatar: 'https://files.example/me.png',
        nickname: '云城小李',
        userName: '李云舒',
        gender: '2',
        mobile: '13912345678',
        idCard: '',
        birthday: '1990-03-07',
        orgId: config.tenantId,
        tenantId: config.tenantId,
        status: '1',
      },
    ])
    // Everything travels in the query; the body stays an empty object.
    expect(h.sent(EDIT)[0].body).toEqual({})
    expect(h.store.nickName).toBe('云城小李')
    expect(getStorageSync('phone')).toBe('13912345678')
    expect(h.stack()).toEqual([TAB])
    expect(h.fakes.feedback.loadings).toEqual([])
  })

  it('a removed avatar leaves avatar out of the query', async () => {
    profile(complete)
    const h = await open()
    // The delete control exists only once the uploader has taken over the avatar, which happens
    // after the form is drawn.
    await until(() => expect(h.find('.upload-tile__del')).not.toBeNull())
    await h.tap('.upload-tile__del')
    await h.tap('保存')
    // Tests for the key itself: a removed avatar is omitted, whereas an empty idCard is sent as
    // ''.
    expect('avatar' in h.sent(EDIT)[0].query).toBe(false)
  })

  it('gender and birthday come from their pickers', async () => {
    profile(complete)
    const h = await open()
    await h.tap('性别')
    await pickValues(['男'], '性别')
    await h.tap('出生年月')
    await pickValues(['1988', '11', '20'], '出生年月')
    // The first value on the form is the gender, which the loaded profile had as 女.
    expect(h.find('.profile__value')!.textContent).toBe('男')
    await h.tap('保存')
    expect(h.sent(EDIT)[0].query).toMatchObject({ gender: '1', birthday: '1988-11-20' })
  })

  it('the birthday picker offers sixty years back to two years ahead', async () => {
    profile(complete)
    const h = await open()
    const year = new Date().getFullYear()
    await h.tap('出生年月')
    // Retries until the first column, the years, has items, then hands their numbers back. In 2030
    // the ends would be 1970 and 2032.
    const years = await until(() => {
      const items = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
      expect(items.length).toBeGreaterThan(0)
      return [...items].map((e) => Number(e.textContent))
    })
    expect([years[0], years.at(-1)]).toEqual([year - 60, year + 2])
  })

  it('a refused save says why and stays; a second tap while one runs sends nothing', async () => {
    profile(complete)
    let release!: () => void
    // The promise runs its callback at once, so release is set before use. The handler waits on
    // this gate, which keeps the first save running while the second tap comes.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api(EDIT), async () => {
        await gate
        return fail('昵称已被占用')
      }),
    )
    const h = await open()
    await h.tap('保存')
    await h.tap('保存')
    expect(h.sent(EDIT)).toHaveLength(1)
    release()
    await settle()
    expect(titles(h)).toEqual(['昵称已被占用'])
    expect(h.stack()).toEqual([TAB, PROFILE])
    // The store takes the nickname only after a successful save; neither loading the profile nor a
    // refused save may put it there.
    expect(h.store.nickName).not.toBe('云城游客')
  })

  it('the back arrow leaves without saving', async () => {
    profile(complete)
    const h = await open()
    await h.tap('.kit-way')
    expect(h.stack()).toEqual([TAB])
    expect(h.sent(EDIT)).toEqual([])
  })
})
