import { describe, expect, it } from 'vitest'
import { codeView } from './code-view'

describe('codeView', () => {
  it.each([
    [
      { status: 2, express_num: '880312458802' },
      { qr: '880312458802', code: '880312458802', used: false },
    ],
    [
      { status: 3, express_num: '880312457796' },
      { qr: '0', code: '****', used: true },
    ],
    [
      { status: 1, express_num: '880312457796' },
      { qr: '0', code: '****', used: false },
    ],
    [
      { status: 2, express_num: '' },
      { qr: null, code: '', used: false },
    ],
    [{ status: 3 }, { qr: null, code: '****', used: true }],
  ])('%o shows %o', (order, view) => {
    expect(codeView(order)).toEqual(view)
  })
})
