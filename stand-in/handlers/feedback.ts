import { fail, ok, type Ctx, type Reply } from '../endpoint.ts'

const MOST_PICTURES = 6

/** `index.table/feedback/doAdd` {content, phone, imgs?}: keeps the report; a signed-in caller is noted as its author. */
export function feedbackAdd({ body, state, user }: Ctx): Reply {
  if (typeof body.content !== 'string' || !body.content) return fail('请填写问题描述')
  const imgs = Array.isArray(body.imgs) ? body.imgs.filter((img): img is string => typeof img === 'string') : []
  if (imgs.length > MOST_PICTURES) return fail('最多上传6张图片')
  const id = state.feedback.length + 1
  state.feedback.push({ id, user_id: user?.profile.id ?? null, content: body.content, phone: String(body.phone ?? ''), imgs })
  return ok(null, { msg: '提交成功' })
}
