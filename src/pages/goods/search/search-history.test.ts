/*
 * Checks the history functions as a round trip over an in-memory cache: a word is moved to the
 * front, the list is saved, and it is read back with whatever is not a string dropped.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, saveHistory, withWord } from './search-history'

const memory = (stored?: unknown) => {
  const values = new Map<string, unknown>(stored === undefined ? [] : [['history', stored]])
  // A missing key reads as false rather than undefined, so the "nothing stored" case reaches
  // readHistory as a plain non-array. The comma expression makes set answer true after the write.
  return { get: (key: string) => values.get(key) ?? false, set: (key: string, value: unknown) => (values.set(key, value), true) }
}

describe('search history', () => {
  it.each([
    ['a new word goes first', ['橙'], '苹果', ['苹果', '橙']],
    ['a known word moves to the front, once', ['橙', '苹果', '梨'], '苹果', ['苹果', '橙', '梨']],
    ['the front word stays alone', ['苹果', '橙'], '苹果', ['苹果', '橙']],
    ['the first word of an empty history', [], '<b>梨</b>', ['<b>梨</b>']],
  ])('%s', (_, history, word, after) => {
    expect(withWord(history, word)).toEqual(after)
  })

  it('has no bound', () => {
    const words = Array.from({ length: 200 }, (_, i) => `w${i}`)
    // reduce also passes an index and the array, which withWord ignores. The 200 words all differ,
    // so none is merged away.
    expect(words.reduce<string[]>(withWord, [])).toHaveLength(200)
  })

  it.each([
    ['nothing stored', undefined, []],
    ['a list of words', ['苹果', '橙'], ['苹果', '橙']],
    ['something else', { 0: '苹果' }, []],
    ['a list with other things', ['苹果', 3, null], ['苹果']],
  ])('reads %s', (_, stored, read) => {
    expect(readHistory(memory(stored))).toEqual(read)
  })

  it('reads back what it saved', () => {
    const cache = memory()
    saveHistory(cache, ['橙', '苹果'])
    expect(readHistory(cache)).toEqual(['橙', '苹果'])
  })
})
