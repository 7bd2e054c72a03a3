/** A random id of five groups of hex digits, 8-4-4-4-12, every 4 digits from a random 16-bit value. */
export function randomId(): string {
  const groups = [...crypto.getRandomValues(new Uint16Array(8))].map((value) => value.toString(16).padStart(4, '0'))
  return [groups[0] + groups[1], groups[2], groups[3], groups[4], groups[5] + groups[6] + groups[7]].join('-')
}
