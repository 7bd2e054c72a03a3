import { vi } from 'vitest'

/**
 * For tests: makes the page's localStorage refuse, as a full phone does, any
 * write that would take the texts it holds (keys and values) past `quota`
 * characters; `Infinity` lifts the limit. The storage object of the test
 * environment cannot get its own method back, so the limit is lifted by
 * this call, not by restoring mocks.
 */
export function limitLocalStorage(quota: number): void {
  const used = (except: string) =>
    Object.keys(localStorage)
      .filter((key) => key !== except)
      .reduce((sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length, 0)
  vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, text: string) => {
    if (used(key) + key.length + String(text).length > quota) throw new DOMException('storage is full', 'QuotaExceededError')
    Storage.prototype.setItem.call(localStorage, key, text)
  })
}
