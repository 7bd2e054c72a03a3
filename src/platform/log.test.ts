/*
 * Runs the same checks on `log` and `warn`, each against its own console channel: masked values
 * and a call site in development, silence otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log, warn } from './log'

// Puts DEV back, since the `log` group leaves it false just before `warn` is expected to print.
afterEach(() => vi.unstubAllEnvs())

describe.each([
  { name: 'log', write: log, channel: 'log' as const },
  { name: 'warn', write: warn, channel: 'warn' as const },
])('$name', ({ write, channel }) => {
  it('prints the values, secrets masked, followed by where it was called from', () => {
    const print = vi.spyOn(console, channel).mockImplementation(() => {})
    write('req', { jwt: 't', user: { pass: 'p', name: 'n' }, list: [{ code: '1234' }] })
    const [word, record, location] = print.mock.calls[0]
    expect(word).toBe('req')
    expect(record).toEqual({ jwt: '***', user: { pass: '***', name: 'n' }, list: [{ code: '***' }] })
    expect(location).toMatch(/^at .*log\.test\.ts:\d+$/)
  })

  it('prints nothing in a production build', () => {
    vi.stubEnv('DEV', false)
    const print = vi.spyOn(console, channel).mockImplementation(() => {})
    write('kf')
    expect(print).not.toHaveBeenCalled()
  })
})
