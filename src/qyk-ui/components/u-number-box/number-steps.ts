/** What decides the values a number box may take. */
export interface StepRules {
  min: number
  max: number
  step: number
  /** Above 0: a first step that plus jumps to from below it and minus leaves for `min`. */
  stepFirst: number
  /** Values stay multiples of `step`. */
  stepStrictly: boolean
}

const decimals = (n: number) => (String(n).split('.')[1] ?? '').length

/** a + b or a − b in whole units of the finer decimal, so 0.1 + 0.2 gives 0.3. */
export function stepBy(a: number, b: number, sign: 1 | -1): number {
  const digits = Math.max(decimals(a), decimals(b))
  const scale = 10 ** digits
  return Number(((Math.round(a * scale) + sign * Math.round(b * scale)) / scale).toFixed(digits))
}

/** The remainder of a by b, with the same care. */
function remainder(a: number, b: number): number {
  const digits = Math.max(decimals(a), decimals(b))
  const scale = 10 ** digits
  return Number(((Math.round(a * scale) % Math.round(b * scale)) / scale).toFixed(digits))
}

const clamp = (value: number, { min, max }: StepRules) => Math.min(max, Math.max(min, value))

const belowFirst = (value: number, { stepFirst }: StepRules) => stepFirst > 0 && value > 0 && value < stepFirst

/** The first multiple of `step` above the first step. */
const aboveFirst = ({ stepFirst, step }: StepRules) => stepBy(stepFirst, stepBy(step, remainder(stepFirst, step), -1), 1)

/** `value` brought onto a multiple of `step`; under the first step it goes to `under`. */
function strictly(value: number, rules: StepRules, under: number): number {
  const onStep = stepBy(value, remainder(value, rules.step), -1)
  return belowFirst(onStep, rules) ? under : onStep
}

/** The value a tap on minus or plus gives, or null when the tap does nothing. */
export function tapValue(shown: number, direction: 'minus' | 'plus', rules: StepRules): number | null {
  const { min, max, step, stepFirst } = rules
  const firstStep = stepFirst > 0
  let next: number
  if (direction === 'minus') {
    if (shown <= min) return null
    next = firstStep && shown === stepFirst ? min : stepBy(shown, step, -1)
  } else {
    if (shown >= max) return null
    next = firstStep && shown < stepFirst ? stepFirst : stepBy(shown, step, 1)
  }
  if (rules.stepStrictly) next = strictly(next, rules, direction === 'minus' ? 0 : aboveFirst(rules))
  return clamp(next, rules)
}

/** The value a typed text gives when typing ends: `min` for anything but a plain positive whole number. */
export function blurValue(text: string, rules: StepRules): number {
  let value = /^[1-9]\d*$/.test(text) ? Number(text) : rules.min
  if (belowFirst(Number(text), rules)) value = rules.stepFirst
  if (rules.stepStrictly) value = strictly(value, rules, aboveFirst(rules))
  return clamp(value, rules)
}

/** A number as a person may write it: digits, or groups of three joined by commas, and a fraction. */
const NUMBER_TEXT = /^-?(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$/

/**
 * The value a newly shown text stands for. A text that is no number, or lies
 * outside the bounds, keeps `previous`; so does a negative or fractional one
 * when only positive whole numbers are taken, and then `previous` is shown again.
 */
export function shownValue(
  text: string,
  previous: number,
  rules: StepRules,
  positiveInteger: boolean,
): { value: number; showAgain: boolean } {
  const number = Number(text.replace(/,/g, ''))
  const valid = NUMBER_TEXT.test(text) && number >= rules.min && number <= rules.max
  if (positiveInteger && (number < 0 || text.includes('.'))) return { value: previous, showAgain: true }
  return { value: valid ? number : previous, showAgain: false }
}
