// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type State } from '../state.ts'
import { call } from './call.fixture.ts'

/**
 * A form that passes every check. Each refusal case below spoils a single field of it, so the
 * expected message can only come from that field's check, whatever order the checks run in.
 */
const FORM = { name: '李小禾', phone: '13800000001', code: 330106, info: '文三路1号', sex: 3, address: {} }
const rowsOf = (state: State, account: number) => call(state, 'user.address/index', {}, account).data as Record<string, unknown>[]

describe('the address book', () => {
  // Code 33 is a whole number, so it is `isPlaceCode` that turns it down. The name of one space is
  // trimmed to nothing before it is tested, and so counts as missing.
  it.each([
    ['no region', { ...FORM, code: 0 }, '请选择城市'],
    ['a code that is no region', { ...FORM, code: 999999 }, '请选择城市'],
    ['a province’s code', { ...FORM, code: 33 }, '请选择城市'],
    ['no name', { ...FORM, name: ' ' }, '请填写收货人姓名'],
    ['a name of 200 characters', { ...FORM, name: '禾'.repeat(200) }, '收货人姓名最多25个字'],
    ['a short phone', { ...FORM, phone: '123' }, '请输入正确的手机号码'],
    ['no detail', { ...FORM, info: '' }, '请填写详细信息'],
  ])('refuses an address with %s and keeps nothing', (_, body, msg) => {
    const state = createState()
    expect(call(state, 'user.address/doAdd', body, 4)).toMatchObject({ code: 1, msg })
    // Account 4 has no seeded address, so an empty list shows that the refused row was not stored.
    expect(rowsOf(state, 4)).toEqual([])
  })

  // The town code comes as text and passes because the handler converts it with `Number`. The name
  // of 25 characters sits exactly on the limit, as only a longer one is refused.
  it.each([
    ['a district', 330106],
    ['a town of a city without districts', '441900003'],
    ['a name of 25 characters', 330106, '禾'.repeat(25)],
  ])('keeps an address in %s', (_, code, name = FORM.name) => {
    const state = createState()
    expect(call(state, 'user.address/doAdd', { ...FORM, code, name }, 4)).toMatchObject({ code: 0 })
  })

  it('files a new row under the caller whatever the body names, and a new default takes the mark from the others', () => {
    const state = createState()
    // The body's `user_id` and `id` are never copied from the form. The new id is one above the
    // highest of all accounts' rows, here 2 + 1 = 3, and the owner is the calling account.
    expect(call(state, 'user.address/doAdd', { ...FORM, user_id: 4, id: 1, status: '1' }, 1)).toMatchObject({ code: 0 })
    expect(rowsOf(state, 4)).toEqual([])
    // Storing row 3 with status "1" makes `keepOneDefault` set the caller's other rows to "0", so
    // one default remains.
    expect(rowsOf(state, 1).map((row) => [row.id, row.status])).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '1'],
    ])
  })

  it('edits only the caller’s rows', () => {
    const state = createState()
    // The row is looked up among the caller's own before the fields are checked, so a valid form
    // for another account's row 1 ends as not found.
    expect(call(state, 'user.address/doEdit', { ...FORM, id: 1, info: '改掉' }, 4)).toMatchObject({ code: 1, msg: '地址不存在' })
    expect(call(state, 'user.address/doEdit', { ...FORM, id: 2, info: '门牌号 8' }, 1)).toMatchObject({ code: 0, msg: '修改成功' })
    // The first text is still the seeded one, which shows that the refused edit changed nothing.
    // An edited row keeps its place in the list.
    expect(rowsOf(state, 1).map((row) => row.info)).toEqual(['文三路90号东部软件园1号楼', '门牌号 8'])
  })

  // The last two columns are the reply code and the rows account 1 has left, whoever calls. An
  // empty list needs its own length check in the handler, because `every` is true when there is
  // nothing to test.
  it.each([
    ['one of them is another’s', 4, [1, 2], 1, 2],
    ['one does not exist', 1, [1, 99], 1, 2],
    ['nothing is named', 1, [], 1, 2],
    ['every one is the caller’s', 1, [1, 2], 0, 0],
  ])('deletes all or nothing: %s', (_, account, id, code, left) => {
    const state = createState()
    expect(call(state, 'user.address/doDel', { id }, account).code).toBe(code)
    expect(rowsOf(state, 1)).toHaveLength(left)
  })

  it('prefills the caller’s own number', () => {
    // The number is read from the account itself and not from a stored address, so it is there for
    // account 4, whose address book is empty.
    expect(call(createState(), 'user.address/getPhone', {}, 4).data).toEqual({ phone: '13800000004' })
  })
})

describe('the shop application', () => {
  // The pictures are kept apart from the other fields so that a case can leave out or replace one
  // of them while the rest stays valid.
  const APPLICATION = { shop_name: '小禾果园', phone: '13800000001', address: '文三路1号', latitude: 30.2, longitude: 120.1 }
  const PICTURES = { shop_img: 'uploads/a.png', business_license: 'uploads/b.png' }

  // A list is refused even though its single entry is an acceptable path, and a path that climbs
  // out with ".." gets the same message as a missing picture.
  it.each([
    ['no picture', { ...APPLICATION, business_license: 'uploads/b.png' }, '请上传店铺头像'],
    [
      'a list in place of the licence path',
      { ...APPLICATION, shop_img: 'uploads/a.png', business_license: ['uploads/b.png'] },
      '请上传营业执照',
    ],
    ['a path out of the file folder', { ...APPLICATION, shop_img: '../state.ts', business_license: 'uploads/b.png' }, '请上传店铺头像'],
    ['a 10-digit phone', { ...APPLICATION, ...PICTURES, phone: '1380000000' }, '手机号码格式不正确'],
  ])('refuses %s', (_, body, msg) => {
    const state = createState()
    expect(call(state, 'user.user/doShopPost', body, 1)).toMatchObject({ code: 1, msg })
    // `data` stays null after a refusal, so no half-filled application is left to block the next
    // attempt.
    expect(call(state, 'user.user/shopInfo', {}, 1).data).toBeNull()
  })

  it('keeps an application under review, which then blocks a second one; the verdict is never the app’s', () => {
    const state = createState()
    // The body also tries to set the verdict, with an empty `error` and `login` 1. Reading the
    // application back must show the server's own values, the review text and 0.
    expect(call(state, 'user.user/doShopPost', { ...APPLICATION, ...PICTURES, error: '', login: 1 }, 1)).toMatchObject({
      code: 0,
      msg: '提交成功，请等待审核',
    })
    expect(call(state, 'user.user/shopInfo', {}, 1).data).toMatchObject({ ...PICTURES, error: '店铺审核中，请耐心等待', login: 0 })
    expect(call(state, 'user.user/doShopPost', { ...APPLICATION, ...PICTURES }, 1)).toMatchObject({
      code: 1,
      msg: '店铺审核中，请耐心等待',
    })
    expect(call(state, 'user.user/doShopPost', { ...APPLICATION, ...PICTURES }, 2).code).toBe(1)
  })
})

describe('index.table/feedback/doAdd', () => {
  // A malformed phone is refused, but a phone may be absent, and content of blanks alone is
  // accepted.
  it.each([
    [{ phone: 'qq' }, 1],
    [{ content: '   ' }, 0],
    [{ content: '打不开', imgs: ['uploads/a.png'] }, 0],
  ])('%o answers code %i', (body, code) => {
    const state = createState()
    expect(call(state, 'index.table/feedback/doAdd', body, 1).code).toBe(code)
    // A new state holds no feedback, so the length shows that a refused form stores nothing and an
    // accepted one is stored once.
    expect(state.feedback).toHaveLength(code ? 0 : 1)
  })
})
