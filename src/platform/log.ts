/** Field names whose values never reach the console. */
const SECRET_FIELD = /jwt|token|pass|code|secret/i

function redacted(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map(redacted)
  return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, SECRET_FIELD.test(name) ? '***' : redacted(field)]))
}

/** "at <file>:<line>" of the code that called `log`, read from a stack trace. */
function callerLocation(): string {
  const frame = new Error().stack?.split('\n')[3]?.trim() ?? ''
  const match = /(\S+?):(\d+):\d+\)?$/.exec(frame)
  if (!match) return 'at unknown'
  const file = match[1]
    .replace(/^.*[(@]/, '')
    .replace(/^[a-z]+:\/\/[^/]*/i, '')
    .replace(/\?.*$/, '')
  return `at ${file}:${match[2]}`
}

/**
 * Development trace. Production builds print nothing; fields that may carry a
 * secret are masked, so a token, password or code never lands in a console.
 */
export function log(...values: unknown[]): void {
  if (!import.meta.env.DEV) return
  console.log(...values.map(redacted), callerLocation())
}

/**
 * Development warning for a fallback that hides a mistake (a wrong route,
 * icon or tag name): the user still sees a sound screen, the developer sees
 * why. Masked and silent in production like `log`.
 */
export function warn(...values: unknown[]): void {
  if (!import.meta.env.DEV) return
  console.warn(...values.map(redacted), callerLocation())
}

export default log
