import { beforeEach, describe, expect, it } from 'vitest'
import { clear, getItem, setItem } from '../../../platform/storage'
import { takeStoredUpdate } from './stored-update'

beforeEach(() => clear())

describe('takeStoredUpdate', () => {
  it('reads the update record and removes only its key', () => {
    setItem('__package_info__', JSON.stringify({ code: 0, message: '新版本' }))
    setItem('jwt', '"token"')
    expect(takeStoredUpdate('__package_info__')).toEqual({ code: 0, message: '新版本' })
    expect(getItem('__package_info__')).toBeNull()
    expect(getItem('jwt')).toBe('"token"')
  })

  it.each(['jwt', 'user', '', undefined])('neither reads nor removes another key (%s)', (key) => {
    setItem('jwt', '"token"')
    setItem('__package_info__', JSON.stringify({ code: 0 }))
    expect(takeStoredUpdate(key)).toBeNull()
    expect(getItem('jwt')).toBe('"token"')
    expect(getItem('__package_info__')).not.toBeNull()
  })

  it.each([
    ['missing', null],
    ['a number', '5'],
    ['a list', '[1]'],
    ['null', 'null'],
    ['not JSON', '{oops'],
  ])('counts a record that is %s as none, and clears it', (_, text) => {
    if (text !== null) setItem('__package_info__', text)
    expect(takeStoredUpdate('__package_info__')).toBeNull()
    expect(getItem('__package_info__')).toBeNull()
  })
})
