import { create } from 'qrcode'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { baseURL, openPage, pageErrors, standIn } from './harness'
import type { UploadTestWindow } from './kit-upload/test-window'

const ENTRY = '/e2e/kit-upload/index.html'

async function openDemo(): Promise<Page> {
  const page = await openPage(ENTRY)
  await page.locator('#proof .u-upload__add').waitFor()
  return page
}

/** Runs `pick` on the test entry's window. */
const read = async <T>(page: Page, pick: (w: UploadTestWindow) => T | Promise<T>): Promise<T> =>
  (await page.evaluateHandle(() => window as unknown as UploadTestWindow)).evaluate(pick)

interface PictureFile {
  name: string
  mimeType: string
  buffer: Buffer
}

/**
 * A PNG drawn in the page: side by side stripes of the given colours, with
 * a grain of noise when `grain` is set so the file is big enough for its
 * upload to take a while.
 */
async function png(page: Page, name: string, width: number, height: number, stripes: string[], grain = false): Promise<PictureFile> {
  const base64 = await page.evaluate(
    ({ width, height, stripes, grain }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')!
      stripes.forEach((colour, i) => {
        context.fillStyle = colour
        context.fillRect((i * width) / stripes.length, 0, width / stripes.length, height)
      })
      if (grain) {
        const pixels = context.getImageData(0, 0, width, height)
        for (let i = 0; i < pixels.data.length; i += 4) pixels.data[i + 3] = 200 + Math.floor(Math.random() * 56)
        context.putImageData(pixels, 0, 0)
      }
      return canvas.toDataURL('image/png').split(',')[1]
    },
    { width, height, stripes, grain },
  )
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/** Taps `opener` and picks `files` in the file input it opens, as a person does in the phone's picker. */
async function pickThrough(page: Page, opener: Locator, files: PictureFile[]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), opener.tap()])
  await chooser.setFiles(files)
}

/**
 * A finger drawn from `from` to `to`: held a moment first, moved at a
 * person's pace, and still before it lifts, so the browser sees no fling
 * (a tap that stops a fling is not a click).
 */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const touch = await page.context().newCDPSession(page)
  const at = (share: number) => [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  await page.waitForTimeout(260)
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 12) })
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(200)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** The centre of what `locator` finds, once nothing on the page is sliding. */
async function centreOf(locator: Locator) {
  await locator.page().waitForFunction(() => document.getAnimations().length === 0)
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** The colour at a share of the width and height of a picture shown in the page, read through a canvas. */
function colourAt(page: Page, selector: string, x: number, y: number) {
  return page.evaluate(
    ({ selector, x, y }) => {
      const image = document.querySelector<HTMLImageElement>(selector)!
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const [r, g, b] = context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data
      return { r, g, b }
    },
    { selector, x, y },
  )
}

const cells = (page: Page) => page.locator('#proof .u-upload__cell')

/** The grid's pictures as shown, left to right and top to bottom, by their local address. */
const shownPictures = (page: Page) =>
  cells(page).evaluateAll((found) =>
    found
      .map((cell) => ({ box: cell.getBoundingClientRect(), src: cell.querySelector('img')!.getAttribute('src')! }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map((cell) => cell.src),
  )

describe('u-upload in the browser against the stand-in', () => {
  it('adds three pictures, previews the second, deletes one, drags one and uploads them with progress', async () => {
    const page = await openDemo()
    await read(page, (w) => w.__login())
    const pictures = [
      await png(page, 'red.png', 240, 240, ['#e53935'], true),
      await png(page, 'green.png', 240, 240, ['#43a047'], true),
      await png(page, 'blue.png', 240, 240, ['#1e88e5'], true),
    ]

    await pickThrough(page, page.locator('#proof .u-upload__add'), pictures)
    await expect.poll(() => cells(page).count()).toBe(3)
    const [red, green, blue] = (await read(page, (w) => w.__changes.at(-1)))!
    expect(await shownPictures(page)).toEqual([red, green, blue])

    // The second picture, full screen, then the third by a swipe; a tap closes the preview.
    await cells(page).nth(1).tap()
    const preview = page.locator('.hy-preview')
    await expect.poll(() => preview.locator('.hy-preview__indicator').textContent()).toContain('2/3')
    const centred = () =>
      preview.locator('.hy-preview__slide').evaluateAll((slides) => {
        const middle = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left) < 1)
        return middle?.querySelector('img')?.getAttribute('src')
      })
    await expect.poll(centred).toBe(green)
    await fingerDrag(page, { x: 300, y: 400 }, { x: 80, y: 410 })
    await expect.poll(() => preview.locator('.hy-preview__indicator').textContent()).toContain('3/3')
    await expect.poll(centred).toBe(blue)
    await preview.tap()
    await preview.waitFor({ state: 'detached' })

    await cells(page).first().locator('.u-upload__delete').tap()
    await expect.poll(() => shownPictures(page)).toEqual([green, blue])

    // Blue, dragged onto the first cell, comes first.
    await fingerDrag(page, await centreOf(cells(page).nth(1)), await centreOf(cells(page).nth(0)))
    await expect.poll(() => shownPictures(page)).toEqual([blue, green])
    expect(await read(page, (w) => w.__changes.at(-1))).toEqual([blue, green])

    // A slow line, so the tiles show their progress while the pictures go up.
    const network = await page.context().newCDPSession(page)
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 120_000,
    })
    await page.evaluate(() => {
      const seen = new Set<string>()
      ;(window as unknown as { __seen: Set<string> }).__seen = seen
      new MutationObserver(() => {
        for (const mask of document.querySelectorAll('#proof .u-upload__mask')) seen.add(mask.textContent.trim())
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await page.locator('#send').tap()
    await expect.poll(() => read(page, (w) => w.__results.length), { timeout: 20_000 }).toBe(1)

    const [result] = await read(page, (w) => w.__results)
    expect(result.code).toBe(0)
    const stored = (result as { data: string[] }).data
    const seen = await page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen])
    expect(seen.some((text) => /^([1-9]|[1-9]\d)%$/.test(text))).toBe(true)
    await expect.poll(() => page.locator('#proof .u-upload__mask--success').count()).toBe(2)

    const sent = (await standIn.log()).filter((entry) => entry.endpoint === 'user.upload/img')
    expect(sent).toHaveLength(2)
    expect(sent.every((entry) => !!entry.headers.jwt)).toBe(true)
    // The stored files are the pictures in the order shown: blue first.
    const bytes = await Promise.all(
      stored.map(async (path) => Buffer.from(await (await fetch(new URL(`files/${path}`, baseURL))).arrayBuffer())),
    )
    expect(bytes.map((file) => file.equals(pictures[2].buffer))).toEqual([true, false])
    expect(bytes[1].equals(pictures[1].buffer)).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })
})

describe('the image clipper in the browser', () => {
  it('closes on cancel with no picture, and crops a moved picture to a square of its left end', async () => {
    const page = await openDemo()
    const stripes = await png(page, 'stripes.png', 300, 150, ['#ff0000', '#00ff00', '#0000ff'])
    const clipper = page.locator('.hy-clipper')

    await pickThrough(page, page.locator('#pick-avatar'), [stripes])
    await clipper.locator('.hy-clipper__image').waitFor({ state: 'visible' })
    await clipper.getByRole('button', { name: '取消' }).tap()
    await clipper.waitFor({ state: 'detached' })
    expect(await page.locator('#avatar').count()).toBe(0)

    await pickThrough(page, page.locator('#pick-avatar'), [stripes])
    await clipper.locator('.hy-clipper__image').waitFor({ state: 'visible' })
    const frame = await centreOf(clipper.locator('.hy-clipper__frame'))
    await fingerDrag(page, frame, { x: frame.x + 300, y: frame.y })
    await clipper.getByRole('button', { name: '确定' }).tap()
    await page.locator('#avatar').waitFor()

    const size = await page.locator('#avatar').evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])
    expect(size[0]).toBe(size[1])
    expect(size[0]).toBe(150)
    // The left half of the picture: red for two thirds, then green.
    const left = await colourAt(page, '#avatar', 0.3, 0.5)
    const right = await colourAt(page, '#avatar', 0.85, 0.5)
    expect(left.r > 200 && left.g < 60 && left.b < 60).toBe(true)
    expect(right.g > 200 && right.r < 60 && right.b < 60).toBe(true)
    expect(pageErrors(page)).toEqual([])
  })
})

describe('u-qrcode in the browser', () => {
  it('draws a code that reads back as the modules of its text', async () => {
    const page = await openDemo()
    const text = 'HY-VOUCHER-20261228-0001'
    const { size, data } = create(text).modules
    const expected = Array.from({ length: size }, (_, row) => [...data.slice(row * size, (row + 1) * size)].map(Number).join(''))

    const shown = page.locator('#voucher')
    await expect.poll(() => shown.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
    const box = (await shown.boundingBox())!
    expect(Math.round(box.width)).toBe(Math.round(box.height))
    expect(Math.round(box.width)).toBe(Math.round((375 * 300) / 750))

    // Drawn onto a canvas, the dark area is the symbol; the middle of each module tells dark or light.
    const drawn = await shown.evaluate((image: HTMLImageElement, size) => {
      const side = 800
      const canvas = document.createElement('canvas')
      canvas.width = side
      canvas.height = side
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0, side, side)
      const pixels = context.getImageData(0, 0, side, side).data
      const dark = (x: number, y: number) => pixels[(Math.floor(y) * side + Math.floor(x)) * 4] < 128
      let [first, last] = [side, -1]
      for (let y = 0; y < side; y++) {
        for (let x = 0; x < side; x++) {
          if (!dark(x, y)) continue
          first = Math.min(first, x, y)
          last = Math.max(last, x, y)
        }
      }
      const module = (last - first + 1) / size
      return Array.from({ length: size }, (_, row) =>
        Array.from({ length: size }, (_, column) => (dark(first + (column + 0.5) * module, first + (row + 0.5) * module) ? 1 : 0)).join(''),
      )
    }, size)
    expect(drawn).toEqual(expected)
  })
})
