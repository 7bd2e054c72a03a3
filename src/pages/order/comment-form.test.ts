import { describe, expect, it } from 'vitest'
import type { UploadCallback } from '../../services/upload'
import { commentBody, uploadMissing, type CommentLine, type UploadCall } from './comment-form'

const LINES: CommentLine[] = [
  { goods_id: 1, img: 'a.svg', title: 'A', spec: '', rate: 4, info: '好' },
  { goods_id: 2, img: 'b.svg', title: 'B', spec: '', rate: 5, info: '' },
]

describe('commentBody', () => {
  it('gives every entry the pictures of all grids, grid by grid, whichever grid changed last', () => {
    const body = commentBody({
      goods: LINES,
      grids: [['first'], ['second-1', 'second-2']],
      urls: { first: 'u/1', 'second-1': 'u/2', 'second-2': 'u/3' },
      rate: 3,
      nameHide: true,
      id: 8,
    })
    expect(body).toEqual({
      goods: [
        { rate: 4, id: 1, info: '好', img: ['u/1', 'u/2', 'u/3'], name_hide: 1 },
        { rate: 5, id: 2, info: '', img: ['u/1', 'u/2', 'u/3'], name_hide: 1 },
      ],
      rate: 3,
      rate2: 5,
      id: 8,
    })
  })

  it('sends empty lists and name_hide 0 without pictures', () => {
    const body = commentBody({ goods: LINES, grids: [[], []], urls: {}, rate: 5, nameHide: false, id: 8 })
    expect(body.goods.map((entry) => [entry.img, entry.name_hide])).toEqual([
      [[], 0],
      [[], 0],
    ])
  })
})

/** An upload service whose replies the test releases in any order. */
function heldUploads() {
  const waiting = new Map<string, UploadCallback>()
  const upload: UploadCall = (_address, file, _name, callback) => waiting.set(String(file), callback)
  return { upload, waiting }
}

describe('uploadMissing', () => {
  it('keeps each address at its own picture whatever order the replies come in', async () => {
    const { upload, waiting } = heldUploads()
    const urls: Record<string, string> = {}
    const progress: [string, number][] = []
    const done = uploadMissing(['p1', 'p2', 'p3'], urls, upload, (source, percent) => progress.push([source, percent]))
    waiting.get('p2')!('loading', { progress: 40, total: 10, loaded: 4 })
    waiting.get('p3')!('success', { url: 'u/3' })
    waiting.get('p1')!('success', { url: 'u/1' })
    waiting.get('p2')!('success', { url: 'u/2' })
    await expect(done).resolves.toBeNull()
    expect(['p1', 'p2', 'p3'].map((source) => urls[source])).toEqual(['u/1', 'u/2', 'u/3'])
    expect(progress).toEqual([['p2', 40]])
  })

  it('reports a failure only once every upload has ended, and uploads only what is missing next time', async () => {
    const { upload, waiting } = heldUploads()
    const urls: Record<string, string> = {}
    let ended = false
    const done = uploadMissing(['p1', 'p2'], urls, upload, () => {}).then((failure) => {
      ended = true
      return failure
    })
    waiting.get('p1')!('error', '文件过大')
    await Promise.resolve()
    expect(ended).toBe(false)
    waiting.get('p2')!('success', { url: 'u/2' })
    await expect(done).resolves.toBe('文件过大')

    waiting.clear()
    const again = uploadMissing(['p1', 'p2'], urls, upload, () => {})
    expect([...waiting.keys()]).toEqual(['p1'])
    waiting.get('p1')!('success', { url: 'u/1' })
    await expect(again).resolves.toBeNull()
  })
})
