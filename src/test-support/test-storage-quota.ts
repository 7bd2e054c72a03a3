import { vi } from 'vitest'

const charactersUsed = (except?: string) =>
  Object.keys(localStorage)
    .filter((key) => key !== except)
    .reduce((sum, key) => sum + key.length + (localStorage.getItem(key) ?? '').length, 0)

/**
 * For tests: makes the page's localStorage refuse, as a full phone does, any
 * write that would take the texts it holds (keys and values) past `quota`
 * characters; `Infinity` lifts the limit. The storage object of the test
 * environment cannot get its own method back, so the limit is lifted by
 * this call, not by restoring mocks.
 */
export function limitLocalStorage(quota: number): void {
  vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, text: string) => {
    if (charactersUsed(key) + key.length + String(text).length > quota) throw new DOMException('storage is full', 'QuotaExceededError')
    Storage.prototype.setItem.call(localStorage, key, text)
  })
}

/** Storage as full as a phone's that has `room` characters left. */
export const leaveRoom = (room: number) => limitLocalStorage(charactersUsed() + room)
