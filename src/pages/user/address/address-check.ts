import type { AddressRecord } from '../../../types'

/** The phone test the form uses: a mobile or a fixed-line number. */
export type PhoneTest = (value: unknown) => boolean

/** The first thing wrong with an address form, in the order the form tells them, or null when it may be sent. */
export function addressFormError(form: Partial<AddressRecord>, isPhone: PhoneTest): string | null {
  if (!form.code || Number(form.code) === 0) return '请选择城市'
  if (!form.name) return '请填写收货人姓名'
  if (!isPhone(form.phone)) return '请输入正确的手机号码'
  if (!form.info) return '请填写详细信息'
  return null
}
