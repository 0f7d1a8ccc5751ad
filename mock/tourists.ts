// The signed-in user's travellers and the document types they are named by.
import { http } from 'msw'
import { api, ok, fail, jsonBody } from './envelope'
import { DOCUMENT_TYPES } from './data/member'
import { field, signInFirst, signedInUser, text } from './helpers'
import { nextId, type Tourist, type UserState } from './state'

/**
 * Eleven digits with a second digit from 3 to 9: 13912345678 passes, 12912345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Tests the form alone, seventeen digits and then a digit or capital X; no check digit is
 * computed. A small x passes because checked upper-cases the code first.
 */
const ID_CARD = /^\d{17}[\dX]$/

/** The fields of a traveller record, checked; a message when something is wrong. */
function checked(b: Record<string, unknown>, user: UserState, selfId: string): Omit<Tourist, 'id' | 'userId'> | string {
  // The tests run in order and the first failure returns its message, so callers tell success from
  // failure by whether they got a string.
  const touristName = text(b.touristName)
  const documentType = text(b.documentType) || '1'
  const documentCode = text(b.documentCode).toUpperCase()
  const mobile = text(b.mobile)
  if (!touristName || touristName.length > 20) return '请输入游客姓名'
  if (!DOCUMENT_TYPES.some((d) => d.id === documentType)) return '证件类型不正确'
  // Type '1', also the default, must match ID_CARD; other types just need a code that is not
  // empty.
  if (!documentCode || (documentType === '1' && !ID_CARD.test(documentCode))) return '证件号码格式不正确'
  if (!MOBILE.test(mobile)) return '手机号码格式不正确'
  // The record being edited is skipped, or saving it with its own number unchanged would be
  // refused.
  if (user.tourists.some((t) => t.id !== selfId && t.mobile === mobile)) return '您输入的电话号码已存在，请重新输入'
  return { touristName, documentType, documentCode, mobile, faceImage: text(b.faceImage), isDefault: text(b.isDefault) === '1' ? '1' : '0' }
}

function makeDefault(user: UserState, id: string): void {
  // One pass sets the chosen traveller and clears the rest, so no more than one is default. An
  // unknown id would clear them all.
  for (const t of user.tourists) t.isDefault = t.id === id ? '1' : '0'
}

export const touristHandlers = [
  http.get(api('/smallroutine/tickets/ticketsInfo/getTouristList'), ({ request }) => {
    const me = signedInUser(request)
    // `default` marks the default traveller, as the member centre reads it.
    return ok(me ? me.user.tourists.map((t) => ({ ...t, default: t.isDefault === '1' })) : [])
  }),

  http.get(api('/smallroutine/tickets/ticketsInfo/getDocumentTypeList'), () => ok(DOCUMENT_TYPES)),

  http.post(api('/smallroutine/tickets/ticketsInfo/addTourist'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    // A new traveller has no id yet, so the empty selfId makes the number compare with the
    // existing records.
    const r = checked(await jsonBody(request), me.user, '')
    if (typeof r === 'string') return fail(r)
    const t: Tourist = { ...r, id: nextId('T'), userId: me.id }
    me.user.tourists.push(t)
    // Runs after the push because makeDefault walks the stored list.
    if (t.isDefault === '1') makeDefault(me.user, t.id)
    return ok(t.id, '添加成功')
  }),

  http.post(api('/smallroutine/tickets/ticketsInfo/editTourist'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const t = me.user.tourists.find((x) => x.id === text(b.id))
    if (!t) return fail('游客不存在')
    // Stored faceImage and isDefault fill in only when the request omits them. Name, document code
    // and mobile must be sent again.
    const r = checked({ faceImage: t.faceImage, isDefault: t.isDefault, ...b }, me.user, t.id)
    if (typeof r === 'string') return fail(r)
    // Copied only after the check passed, so a refused edit leaves the record unchanged.
    Object.assign(t, r)
    if (t.isDefault === '1') makeDefault(me.user, t.id)
    return ok(null, '修改成功')
  }),

  http.post(api('/smallroutine/tickets/ticketsInfo/deleteTourist'), async ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const b = await jsonBody<Record<string, unknown>>(request)
    const i = me.user.tourists.findIndex((x) => x.id === text(b.touristId))
    // Without this return, splice(-1, 1) would delete the last traveller.
    if (i < 0) return fail('游客不存在')
    me.user.tourists.splice(i, 1)
    return ok(null, '删除成功')
  }),

  // Truthy while no other traveller of the user has that number.
  http.post(api('/smallroutine/tickets/ticketsInfo/checkTouristMobile'), async ({ request }) => {
    const me = signedInUser(request)
    const b = await jsonBody<Record<string, unknown>>(request)
    const mobile = text(b.mobile)
    // Without a sign-in there is no list to compare with, so the answer is true.
    return ok(!me || !me.user.tourists.some((t) => t.id !== text(b.id) && t.mobile === mobile))
  }),

  http.post(api('/smallroutine/tickets/ticketsInfo/setDefaultTourist'), ({ request }) => {
    const me = signedInUser(request)
    if (!me) return signInFirst()
    const id = field(request, 'touristId')
    // Checked before makeDefault, which would otherwise take the flag from everyone.
    if (!me.user.tourists.some((t) => t.id === id)) return fail('游客不存在')
    makeDefault(me.user, id)
    return ok(null)
  }),
]
