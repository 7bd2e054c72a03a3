/** `type` of a request: 1 ordinary, 2 special invoice, by position in this list plus one. */
export const INVOICE_TYPES = ['普通发票', '专用发票'] as const

/** `name_type`: 1 a person or public body, 2 a company. */
export const TITLE_TYPES = [
  { name: 1, label: '个人或事业单位' },
  { name: 2, label: '企业' },
] as const

export const ADDRESS_LIMIT = 350

/** The whole request, as sent: every field whatever the title type. */
export interface InvoiceApplication {
  order_id: number | string
  type: number
  /** The text "1" until the buyer taps a choice, then the choice's number. */
  name_type: number | string
  name: string
  name_id: string
  bank_name: string
  bank_id: string
  phone: string
  address: string
}

export const blankApplication = (orderId: number | string): InvoiceApplication => ({
  order_id: orderId,
  type: 1,
  name_type: '1',
  name: '',
  name_id: '',
  bank_name: '',
  bank_id: '',
  phone: '',
  address: '',
})

/** Whether the company fields show: for any title type but a person's. */
export const isCompany = (nameType: number | string): boolean => Number(nameType) !== 1

/** The first reason the request may not go yet, or null. */
export function applicationFault(form: InvoiceApplication): string | null {
  if (!String(form.name).trim()) return '请先填写发票抬头'
  if (Number(form.name_type) === 2 && !String(form.name_id).trim()) return '纳税人识别号不得为空'
  return null
}
