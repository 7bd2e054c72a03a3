/*
 * Checks which stored paths `fileUrl` prefixes with the file base URL and which it returns
 * unchanged, with a missing path giving an empty text.
 */
import { describe, expect, it } from 'vitest'
import { config } from '../config'
import { fileUrl } from './file-url'

describe('fileUrl', () => {
  // The last four rows carry "/static/", "//", "data:" or "https:" further in than the start. A
  // pattern that lost its anchor would return them without the base URL.
  it.each([
    { path: 'goods/2024/a.jpg', shown: `${config.fileUrl}goods/2024/a.jpg` },
    { path: '', shown: '' },
    { path: null, shown: '' },
    { path: 'https://cdn.example.test/a.jpg', shown: 'https://cdn.example.test/a.jpg' },
    { path: '/static/empty/data.svg', shown: '/static/empty/data.svg' },
    { path: '/assets/logo-3f2a.png', shown: '/assets/logo-3f2a.png' },
    { path: '//cdn.example.test/a.jpg', shown: '//cdn.example.test/a.jpg' },
    { path: 'blob:http://localhost/3f2a', shown: 'blob:http://localhost/3f2a' },
    { path: 'data:image/png;base64,AAAA', shown: 'data:image/png;base64,AAAA' },
    { path: 'pic/static/a.png', shown: `${config.fileUrl}pic/static/a.png` },
    { path: 'goods//a.png', shown: `${config.fileUrl}goods//a.png` },
    { path: 'goods/data:1.png', shown: `${config.fileUrl}goods/data:1.png` },
    { path: 'goods/a.png?from=https://x', shown: `${config.fileUrl}goods/a.png?from=https://x` },
  ])('$path is shown as $shown', ({ path, shown }) => {
    expect(fileUrl(path)).toBe(shown)
  })
})
