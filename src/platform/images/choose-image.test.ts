/*
 * Drives `chooseImage` without a real picker: the tests find the file input it appends to the body
 * and send it the `change` or `cancel` event a browser would. Each promise is taken first and
 * awaited only after that event, as it cannot settle earlier. The open picker is module state, so
 * one left unanswered lasts until the next call cancels it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage } from './choose-image'

const openInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]')!

/** What a person picks in the open file input. */
function choose(...files: File[]) {
  const input = openInput()
  // An own property shadows the inherited `files`, which does not accept a plain array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

/**
 * The name doubles as the content, so `a.png` has size 5.
 */
const png = (name: string) => new File([name], name, { type: 'image/png' })

afterEach(() => document.body.querySelectorAll('input').forEach((input) => input.remove()))

describe('chooseImage', () => {
  it('reports at most count pictures, in the order picked, with local addresses, and leaves no input behind', async () => {
    const picking = chooseImage({ count: 2 })
    expect(openInput().multiple).toBe(true)
    // The text file is dropped before the limit of 2 applies; with the limit first, only a.png
    // would remain.
    choose(png('a.png'), new File(['x'], 'notes.txt', { type: 'text/plain' }), png('b.png'), png('c.png'))
    const { tempFiles, tempFilePaths } = await picking
    expect(tempFiles.map((picked) => picked.file.name)).toEqual(['a.png', 'b.png'])
    expect(tempFilePaths).toEqual(tempFiles.map((picked) => picked.path))
    expect(tempFilePaths.every((path) => path.startsWith('blob:'))).toBe(true)
    expect(document.body.querySelector('input')).toBeNull()
  })

  it.each([
    { sourceType: ['album', 'camera'] as const, capture: null },
    { sourceType: ['album'] as const, capture: null },
    { sourceType: ['camera'] as const, capture: 'environment' },
  ])('opens the camera directly only for the camera alone ($sourceType)', ({ sourceType, capture }) => {
    // Nothing answers this picker, so the next call rejects it; the catch keeps that from becoming
    // an unhandled rejection.
    void chooseImage({ sourceType: [...sourceType] }).catch(() => {})
    expect(openInput().getAttribute('capture')).toBe(capture)
  })

  it('rejects with cancel when the picker is closed, or when another picker replaces it', async () => {
    const closed = chooseImage()
    openInput().dispatchEvent(new Event('cancel'))
    await expect(closed).rejects.toThrow('chooseImage:fail cancel')

    const replaced = chooseImage()
    const next = chooseImage()
    await expect(replaced).rejects.toThrow('chooseImage:fail cancel')
    expect(document.body.querySelectorAll('input')).toHaveLength(1)
    choose(png('a.png'))
    await expect(next).resolves.toMatchObject({ tempFiles: [{ size: 5 }] })
  })
})
