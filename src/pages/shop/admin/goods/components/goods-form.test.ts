/*
 * Covers the goods editor outside its components: the required check, the texts of the parameter
 * and spec rows, the patch of a list row, the editing of parameter rows and the storing of
 * pictures. The picture tests hand storePictures stub grids with fixed upload answers, then read
 * the form it changed in place. What they guard is the order: main pictures first, and nothing
 * further after a failure.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '../../../../../qyk-ui/components/u-upload/types'
import { emptyForm, incomplete, paramsText, savedRow, specText, storePictures, type GoodsForm, type PictureGrid } from './goods-form'
import { completeRows, startRows, withRowAdded } from './param-rows'

/**
 * price is left empty on purpose, since the check does not ask for it. The fee "0" counts as
 * filled because only an empty text, null or undefined is blank.
 */
const FILLED: GoodsForm = { ...emptyForm(), title: '苹果', cate_id: [1, 11, 111], market_price: '30', stock_num: '5', express_money: '0' }

describe('the required check', () => {
  it.each<[string, Partial<GoodsForm>, number, boolean]>([
    ['every starred field but 售价 and 图文描述', {}, 1, false],
    ['a path as text', { cate_id: '1,11,111' }, 1, false],
    ['no main picture', {}, 0, true],
    ['no title', { title: '' }, 1, true],
    ['an empty path', { cate_id: [] }, 1, true],
    ['an empty path text', { cate_id: '' }, 1, true],
    ['no regular price', { market_price: '' }, 1, true],
    ['no stock', { stock_num: '' }, 1, true],
    ['no fee', { express_money: '' }, 1, true],
  ])('%s', (_case, change, pictures, refused) => {
    // The picture count is a separate argument because the form gets its img only once the upload
    // has succeeded.
    expect(incomplete({ ...FILLED, ...change }, pictures)).toBe(refused)
  })
})

describe('the rows of the form', () => {
  it('shows parameters as name,value pairs and groups by name, or the call to edit them', () => {
    expect(paramsText([])).toBe('编辑参数')
    expect(
      paramsText([
        ['产地', '烟台'],
        ['净含量', '2.5kg'],
      ]),
    ).toBe('产地,烟台,净含量,2.5kg')
    expect(specText(undefined)).toBe('编辑规格')
    expect(
      specText([
        { name: '颜色', value: ['红'] },
        { name: '尺码', value: ['S'] },
      ]),
    ).toBe('颜色,尺码')
  })

  it('patches a saved row with the form and the first main picture', () => {
    const row = { id: 1, title: '旧', head_img: 'old.png', shop: { shop_name: '店' } }
    // The form is spread over the row, so the shop survives only because the form has no such
    // field. The head picture is taken from the first entry of img, not from the row's old.png.
    expect(savedRow(row, { ...FILLED, id: 1, title: '新', img: ['new.png', 'old.png'] })).toMatchObject({
      title: '新',
      head_img: 'new.png',
      shop: row.shop,
    })
  })
})

// withRowAdded answers either the longer list or the text that refuses, so the expected column
// holds both kinds.
describe('the parameter rows', () => {
  it.each<[string, [string, string][], [string, string][] | string]>([
    [
      'an empty last row stops the adding',
      [
        ['产地', '烟台'],
        ['', ''],
      ],
      '请先完成上一项配置',
    ],
    [
      'a last row with a name only lets one more in',
      [['产地', '']],
      [
        ['产地', ''],
        ['', ''],
      ],
    ],
    [
      'an empty row further up does not count',
      [
        ['', ''],
        ['产地', '烟台'],
      ],
      [
        ['', ''],
        ['产地', '烟台'],
        ['', ''],
      ],
    ],
    ['with no row, one is added', [], [['', '']]],
  ])('%s', (_case, rows, result) => {
    expect(withRowAdded(rows)).toEqual(result)
  })

  it('starts from a copy of the handed rows or one empty row, and writes back only the full pairs', () => {
    const handed: [string, string][] = [['产地', '烟台']]
    const rows = startRows(handed)
    // Writes into an inner pair, which would reach the handed rows if only the outer list were
    // copied.
    rows[0][1] = '栖霞'
    expect(handed[0][1]).toBe('烟台')
    expect(startRows([])).toEqual([['', '']])
    expect(
      completeRows([
        ['产地', '烟台'],
        ['净含量', ''],
        ['', '冷藏'],
        ['', ''],
      ]),
    ).toEqual([['产地', '烟台']])
  })
})

/** A grid that answers its upload with `result`, counting the uploads. */
function stubGrid(previewList: string[], result: UploadResult) {
  // The callback runs synchronously inside upload, and the counter rises before it, so a test can
  // tell whether a grid was asked at all.
  const grid = { previewList, uploads: 0, upload: (cb: (answer: UploadResult) => void) => (grid.uploads++, cb(result)) }
  return grid satisfies PictureGrid
}

describe('storing the pictures of a save', () => {
  it('stores the main pictures, then the detail pictures, with the head picture when adding', async () => {
    // A shallow copy is enough: storePictures assigns a new content object instead of writing into
    // the one shared with FILLED.
    const form = { ...FILLED }
    const main = stubGrid(['a', 'b'], { code: 0, data: ['uploads/a.png', 'uploads/b.png'] })
    const detail = stubGrid(['c'], { code: 0, data: ['uploads/c.png'] })
    expect(await storePictures(form, main, detail, 'add')).toBe(true)
    expect(form).toMatchObject({ img: ['uploads/a.png', 'uploads/b.png'], head_img: 'uploads/a.png', content: { imgs: ['uploads/c.png'] } })
  })

  it('keeps the loaded head picture on an edit and empties the detail pictures when the grid holds none', async () => {
    const form = { ...FILLED, head_img: 'goods/apple.svg', content: { text: '甜', imgs: ['goods/apple.svg'] } }
    // The empty previewList makes storePictures skip the detail upload and write an empty list
    // itself, keeping the text beside it. The head picture stays because only the add mode
    // replaces it.
    expect(
      await storePictures(form, stubGrid(['x'], { code: 0, data: ['uploads/x.png'] }), stubGrid([], { code: 0, data: [] }), 'edit'),
    ).toBe(true)
    expect(form).toMatchObject({ img: ['uploads/x.png'], head_img: 'goods/apple.svg', content: { text: '甜', imgs: [] } })
  })

  it('stops at a failed upload without touching the detail grid', async () => {
    const form = { ...FILLED }
    const detail = stubGrid(['c'], { code: 0, data: ['uploads/c.png'] })
    // A code other than 0 resolves the upload to null, and the function returns before it assigns
    // img or reaches the detail grid.
    expect(await storePictures(form, stubGrid(['a'], { code: -1, msg: 1 }), detail, 'add')).toBe(false)
    expect(detail.uploads).toBe(0)
    expect(form.img).toBeUndefined()
    expect(
      await storePictures(form, stubGrid(['a'], { code: 0, data: ['uploads/a.png'] }), stubGrid(['c'], { code: -1, msg: 1 }), 'add'),
    ).toBe(false)
    // Here the main upload succeeded, so the form already holds its img and head_img when the
    // detail upload fails; only content is left as it was.
    expect(form.content.imgs).toEqual([])
  })
})
