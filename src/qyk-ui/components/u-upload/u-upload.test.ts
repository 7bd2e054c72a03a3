import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, previewImage, type PickedImage } from '../../../platform/images'
import { kitOptions, resetKitOptions, setKitOptions, type KitUploadReport } from '../../options'
import { u } from '../../utils'
import type { UploadResult } from './types'
import UUpload from './u-upload.vue'

vi.mock('../../../platform/images', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../platform/images')>()),
  chooseImage: vi.fn(),
  previewImage: vi.fn(),
}))

/** The local address the picker gives a picture. */
const local = (name: string) => `blob:http://localhost/${name}`

const pictures = (...names: string[]): PickedImage[] =>
  names.map((name) => ({ path: local(name), size: 1, file: new File([name], `${name}.png`, { type: 'image/png' }) }))

/** The picker's next answer: these pictures, in this order. */
function pickNext(...names: string[]) {
  const tempFiles = pictures(...names)
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
}

/** One picture handed to the upload service, which the test finishes when it likes. */
interface Sent {
  name: string
  report: KitUploadReport
}

/** Stands in for the upload service: every call waits until the test reports its outcome. */
function holdUploads(): Sent[] {
  const sent: Sent[] = []
  vi.spyOn(kitOptions, 'upload').mockImplementation(async (_url, file, _field, report) => {
    sent.push({ name: (file as PickedImage).file.name, report })
    return undefined
  })
  return sent
}

const succeed = (sent: Sent) => sent.report('success', { url: `uploads/${sent.name}` })
const fail = (sent: Sent) => sent.report('error', '网络错误')

type Grid = ReturnType<typeof mountGrid>

function mountGrid(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  return mount(UUpload, { props: { url: 'user.upload/img', ...props }, slots })
}

/** Lets the grid take in its `list`, which it does a moment after mounting. */
async function listTakenIn(grid: Grid) {
  vi.advanceTimersByTime(200)
  await grid.vm.$nextTick()
}

async function pick(grid: Grid, ...names: string[]) {
  pickNext(...names)
  await grid.find('.u-upload__add').trigger('click')
  await flushPromises()
}

function startUpload(grid: Grid) {
  const results: UploadResult[] = []
  grid.vm.upload((result) => results.push(result))
  return results
}

const shownOrder = (grid: Grid) => grid.emitted<[string[]]>('change')?.at(-1)?.[0]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setKitOptions({ fileUrl: (path) => (path?.startsWith('blob:') ? path : `https://files.test/${path}`) })
  vi.spyOn(kitOptions.messages, 'info').mockImplementation(() => {})
  vi.spyOn(kitOptions.messages, 'loading').mockImplementation(() => {})
  vi.spyOn(kitOptions.messages, 'hideloading').mockImplementation(() => {})
})

afterEach(() => {
  resetKitOptions()
  vi.useRealTimers()
  vi.mocked(chooseImage).mockReset()
  vi.mocked(previewImage).mockReset()
})

describe('u-upload: uploading', () => {
  it.each([true, false])('keeps the pictures of list as they are (skipInit %s) and sends only the picked one', async (skipInit) => {
    const sent = holdUploads()
    const grid = mountGrid({ list: ['goods/a.png', 'https://cdn.example/b.png'], skipInit })
    await listTakenIn(grid)
    await pick(grid, 'c')

    const results = startUpload(grid)
    await flushPromises()
    expect(sent.map((one) => one.name)).toEqual(['c.png'])
    succeed(sent[0])
    await flushPromises()
    expect(results).toEqual([{ code: 0, data: ['goods/a.png', 'https://cdn.example/b.png', 'uploads/c.png'] }])
    expect(kitOptions.messages.loading).toHaveBeenCalledWith('图片上传中')
    expect(kitOptions.messages.hideloading).toHaveBeenCalledTimes(1)
  })

  it('reports a failed first picture as code -1 with msg 1, and a retry sends only it', async () => {
    const sent = holdUploads()
    const grid = mountGrid()
    await pick(grid, 'a', 'b', 'c')

    const first = startUpload(grid)
    await flushPromises()
    succeed(sent[2])
    succeed(sent[1])
    fail(sent[0])
    await flushPromises()
    expect(first).toEqual([{ code: -1, msg: 1 }])
    expect(grid.findAll('.u-upload__cell')[0].text()).toContain('上传失败')

    const retry = startUpload(grid)
    await flushPromises()
    expect(sent.slice(3).map((one) => one.name)).toEqual(['a.png'])
    succeed(sent[3])
    await flushPromises()
    expect(retry).toEqual([{ code: 0, data: ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'] }])
    expect(grid.findAll('.u-upload__cell')[0].text()).toContain('上传成功')
  })

  it.each([
    [0, 1, 2],
    [2, 1, 0],
    [1, 2, 0],
  ])('calls back once, after the last of the uploads finishing in the order %s, %s, %s', async (...order) => {
    const sent = holdUploads()
    const grid = mountGrid()
    await pick(grid, 'a', 'b', 'c')

    const results = startUpload(grid)
    await flushPromises()
    for (const place of order.slice(0, -1)) succeed(sent[place])
    sent[order[1]].report('loading', { progress: 40 })
    await flushPromises()
    expect(results).toEqual([])
    succeed(sent[order[2]])
    await flushPromises()
    expect(results).toEqual([{ code: 0, data: ['uploads/a.png', 'uploads/b.png', 'uploads/c.png'] }])
  })

  it('shows progress on the tile while its picture is sent', async () => {
    const sent = holdUploads()
    const grid = mountGrid()
    await pick(grid, 'a')
    startUpload(grid)
    await flushPromises()
    sent[0].report('loading', { progress: 37 })
    await grid.vm.$nextTick()
    expect(grid.find('.u-upload__cell').text()).toContain('37%')
  })

  it('refuses a second upload while one runs, so nothing is sent twice and the callback runs once', async () => {
    const sent = holdUploads()
    const grid = mountGrid()
    await pick(grid, 'a', 'b')

    const first = startUpload(grid)
    const second = startUpload(grid)
    await flushPromises()
    expect(sent).toHaveLength(2)
    sent.forEach(succeed)
    await flushPromises()
    expect([first, second]).toEqual([[{ code: 0, data: ['uploads/a.png', 'uploads/b.png'] }], []])
  })

  it.each([
    { case: 'no picture', props: {}, pick: [], toast: '请先选择图片' },
    { case: 'no url', props: { url: '' }, pick: ['a'], toast: '上传方式不存在' },
  ])('refuses with "$toast" when there is $case, calling no callback', async ({ props, pick: names, toast }) => {
    const sent = holdUploads()
    const grid = mountGrid(props)
    if (names.length) await pick(grid, ...names)

    const results = startUpload(grid)
    await flushPromises()
    expect(kitOptions.messages.info).toHaveBeenCalledWith(toast)
    expect([results, sent, vi.mocked(kitOptions.messages.loading).mock.calls]).toEqual([[], [], []])
  })
})

describe('u-upload: the grid', () => {
  /** Cells of the default four columns over the width the grid falls back to before layout. */
  const cell = () => u.sys().windowWidth / 4

  it('drags the third picture to the front: order 3-1-2 and a change, and the drop opens no preview', async () => {
    const grid = mountGrid()
    await pick(grid, 'a', 'b', 'c')
    const third = grid.findAll('.u-upload__cell')[2]

    await third.trigger('pointerdown', { pointerId: 7, clientX: 300, clientY: 50, button: 0 })
    await third.trigger('pointermove', { pointerId: 7, clientX: 300 - cell(), clientY: 52 })
    await third.trigger('pointermove', { pointerId: 7, clientX: 300 - 2 * cell(), clientY: 55 })
    await third.trigger('pointerup', { pointerId: 7, clientX: 300 - 2 * cell(), clientY: 55 })
    await third.trigger('click')

    expect(shownOrder(grid)).toEqual([local('c'), local('a'), local('b')])
    // The cells' places are the grid's own state, read to pin that the order shown and the upload order agree.
    expect(grid.vm.imageList.map(({ src, absX }) => [src, absX])).toEqual([
      [local('a'), 1],
      [local('b'), 2],
      [local('c'), 0],
    ])
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('previews every picture through the file URL, at the tapped one', async () => {
    const grid = mountGrid({ list: ['goods/a.png'], skipInit: true })
    await listTakenIn(grid)
    await pick(grid, 'b')

    await grid.findAll('.u-upload__cell')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://files.test/goods/a.png', local('b')], current: 1 })
  })

  it('deletes a picture, moves the later ones forward, and opens no preview', async () => {
    const grid = mountGrid()
    await pick(grid, 'a', 'b', 'c')

    await grid.findAll('.u-upload__delete')[0].trigger('click')
    expect(shownOrder(grid)).toEqual([local('b'), local('c')])
    // The grid's own state, as above.
    expect(grid.vm.imageList.map(({ index, absX }) => [index, absX])).toEqual([
      [0, 0],
      [1, 1],
    ])
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('takes only as many picked pictures as there are places left', async () => {
    const grid = mountGrid({ number: 3 })
    await pick(grid, 'a')
    await pick(grid, 'b', 'c', 'd', 'e', 'f')

    expect(chooseImage).toHaveBeenLastCalledWith({ count: 2, sourceType: ['album', 'camera'] })
    expect(shownOrder(grid)).toEqual([local('a'), local('b'), local('c')])
    expect(grid.find('.u-upload__add').exists()).toBe(false)
  })

  it('with room for one picture, hides the add cell while it is held and brings it back on deletion', async () => {
    const grid = mountGrid({ number: 1 })
    await pick(grid, 'a')
    expect(grid.find('.u-upload__add').exists()).toBe(false)
    await grid.find('.u-upload__delete').trigger('click')
    expect(grid.find('.u-upload__add').exists()).toBe(true)
  })

  it('shows the default slot while empty, and a tap on it opens the picker', async () => {
    const grid = mountGrid({}, { default: '<p class="hint">选择营业执照照片</p>' })
    expect(grid.find('.u-upload__add').exists()).toBe(false)
    pickNext('a')
    await grid.find('.hint').trigger('click')
    await flushPromises()
    expect(grid.find('.hint').exists()).toBe(false)
    expect(grid.findAll('.u-upload__cell')).toHaveLength(1)
  })

  it('with custom on, raises addImage instead of opening the picker', async () => {
    const grid = mountGrid({ custom: true })
    await grid.find('.u-upload__add').trigger('click')
    expect(grid.emitted('addImage')).toEqual([[]])
    expect(chooseImage).not.toHaveBeenCalled()
  })
})

describe('u-upload: picture memory', () => {
  /** The blob addresses made and not yet released. */
  const live = new Set<string>()

  beforeEach(() => {
    live.clear()
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const address = `blob:http://localhost/${live.size}-${Math.random()}`
      live.add(address)
      return address
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => void live.delete(address))
  })

  afterEach(() => vi.restoreAllMocks())

  it('releases a picked picture’s address when it is removed, and the rest when the grid unmounts', async () => {
    const real = await vi.importActual<typeof import('../../../platform/images')>('../../../platform/images')
    vi.mocked(chooseImage).mockImplementationOnce(real.chooseImage)
    const grid = mountGrid({ list: ['goods/a.png'] })
    await listTakenIn(grid)
    await grid.find('.u-upload__add').trigger('click')
    const input = document.body.querySelector<HTMLInputElement>('input[type=file]')!
    const files = ['b', 'c', 'd'].map((name) => new File([name], `${name}.png`, { type: 'image/png' }))
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(live.size).toBe(3)

    const deletes = grid.findAll('.u-upload__delete')
    await deletes[0].trigger('click')
    await deletes[2].trigger('click')
    expect(live.size).toBe(2)

    grid.unmount()
    expect(live.size).toBe(0)
  })
})
