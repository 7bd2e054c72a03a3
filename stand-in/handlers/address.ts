import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'
import type { Address, State } from '../state.ts'
import { isPlaceCode } from '../regions.ts'

const MOBILE = /^1\d{10}$/
/** Characters of a consignee's name; longer is no name a courier can use. */
const NAME_MOST = 25
const NOT_FOUND = '地址不存在'

const ownRows = (state: State, userId: number) => state.addresses.filter((row) => row.user_id === userId)

/** The fields the app may set; the owner and the id are the server's. */
function addressFields(body: Record<string, unknown>): Record<string, unknown> | string {
  const code = Number(body.code)
  if (!Number.isInteger(code) || !isPlaceCode(code)) return '请选择城市'
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (!name) return '请填写收货人姓名'
  if ([...name].length > NAME_MOST) return `收货人姓名最多${NAME_MOST}个字`
  const phone = String(body.phone ?? '')
  if (!MOBILE.test(phone)) return '请输入正确的手机号码'
  const info = typeof body.info === 'string' ? body.info.trim() : ''
  if (!info) return '请填写详细信息'
  const sex = [0, 1].includes(Number(body.sex)) ? Number(body.sex) : 3
  const address = body.address && typeof body.address === 'object' && !Array.isArray(body.address) ? body.address : {}
  return {
    name: body.name,
    sex,
    phone,
    code,
    info: body.info,
    address,
    ...(body.status === undefined ? {} : { status: String(body.status) === '1' ? '1' : '0' }),
  }
}

/** A new default takes the mark from the caller's other rows. */
function keepOneDefault(state: State, row: Address): void {
  if (row.status !== '1') return
  for (const other of ownRows(state, row.user_id)) if (other !== row) other.status = '0'
}

/** `user.address/index`: the caller's rows in server order. */
export function addressList({ state, user }: Ctx): Reply {
  return ok(ownRows(state, user!.profile.id))
}

/** `user.address/getPhone`: the caller's own number, to prefill a new address. */
export function addressPhone({ user }: Ctx): Reply {
  return ok({ phone: user!.phone })
}

export function addressAdd({ body, state, user }: Ctx): Reply {
  const fields = addressFields(body)
  if (typeof fields === 'string') return fail(fields)
  const id = Math.max(0, ...state.addresses.map((row) => row.id)) + 1
  const row: Address = { status: '0', ...fields, id, user_id: user!.profile.id }
  state.addresses.push(row)
  keepOneDefault(state, row)
  return ok(row, { msg: '添加成功' })
}

export function addressEdit({ body, state, user }: Ctx): Reply {
  const row = ownRows(state, user!.profile.id).find((candidate) => candidate.id === Number(body.id))
  if (!row) return fail(NOT_FOUND)
  const fields = addressFields(body)
  if (typeof fields === 'string') return fail(fields)
  Object.assign(row, fields)
  keepOneDefault(state, row)
  return ok(row, { msg: '修改成功' })
}

/** `user.address/doDel` {id: [ids]}: all of them or none, and only the caller's. */
export function addressDelete({ body, state, user }: Ctx): Reply {
  const ids = (Array.isArray(body.id) ? body.id : [body.id]).map(Number)
  const own = new Set(ownRows(state, user!.profile.id).map((row) => row.id))
  if (!ids.length || !ids.every((id) => own.has(id))) return fail(NOT_FOUND)
  state.addresses = state.addresses.filter((row) => !ids.includes(row.id))
  return ok(null, { msg: '删除成功' })
}

/** `user.address/detail`: the caller's default address, or `data` null when there is none. */
export function defaultAddress({ state, user }: Ctx): Reply {
  return ok(ownRows(state, user!.profile.id).find((row) => String(row.status) === '1') ?? null)
}
