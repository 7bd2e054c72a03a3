/**
 * Takes an answer only while the tab it was asked for is still selected, so
 * a late answer after a quick switch cannot put one tab's figures under the
 * other. `apply` runs with the answer when it is taken; the result says
 * whether it was.
 */
export async function forSelectedTab<T>(
  asked: number,
  selected: () => number,
  answer: Promise<T>,
  apply: (answer: T) => void,
): Promise<boolean> {
  const value = await answer
  if (selected() !== asked) return false
  apply(value)
  return true
}
