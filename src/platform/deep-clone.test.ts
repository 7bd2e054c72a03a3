/*
 * Pins what callers may expect of deepClone: plain copies independent of a reactive source, shared
 * and circular references kept in shape, a Blob passed through by reference, and no prototype
 * taken from data.
 */
import { isReactive, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { deepClone } from './deep-clone'

describe('deepClone', () => {
  it('copies a reactive record into plain, independent objects', () => {
    const order = reactive({ id: 7, lines: [{ sku: 'a', tags: new Set(['x']) }], paid: new Date(0) })
    const copy = deepClone(order)
    expect(isReactive(copy)).toBe(false)
    expect(isReactive(copy.lines[0])).toBe(false)
    expect(copy).toEqual({ id: 7, lines: [{ sku: 'a', tags: new Set(['x']) }], paid: new Date(0) })
    // Changes a nested field, a Set and a Date in the copy; a copy sharing one of them with the
    // source would show up in the checks below.
    copy.lines[0].sku = 'b'
    copy.lines[0].tags.add('y')
    copy.paid.setFullYear(2000)
    expect(order.lines[0]).toEqual({ sku: 'a', tags: new Set(['x']) })
    expect(order.paid.getTime()).toBe(0)
  })

  it('keeps shared and circular references shared in the copy', () => {
    const shop = { name: 'A' }
    const group: Record<string, unknown> = { shop, again: shop }
    // The group now holds itself, so a clone that kept no record of what it had copied would never
    // end.
    group.self = group
    const copy = deepClone(group)
    expect(copy.shop).not.toBe(shop)
    expect(copy.again).toBe(copy.shop)
    expect(copy.self).toBe(copy)
  })

  it('hands class instances on as they are', () => {
    const file = new Blob(['x'])
    expect(deepClone({ file }).file).toBe(file)
  })

  it.each([
    ['at the top', '{"id":1,"__proto__":{"admin_id":9}}', (copy: unknown) => copy],
    ['inside a record', '{"shop":{"__proto__":{"admin_id":9}}}', (copy: unknown) => (copy as { shop: unknown }).shop],
    ['inside a list', '[{"__proto__":{"admin_id":9}}]', (copy: unknown) => (copy as unknown[])[0]],
  ])('keeps a "__proto__" key of server data %s from setting the copy’s prototype', (_, json, part) => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // cases start from text. Copied by plain assignment, that key would become the prototype and
    // admin_id would read 9.
    const copied = part(deepClone(JSON.parse(json)))
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype)
    expect((copied as { admin_id?: number }).admin_id).toBeUndefined()
  })
})
