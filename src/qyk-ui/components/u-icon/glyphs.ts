/**
 * The kit's own glyphs and the shop's "shop-icon" glyphs, drawn on a
 * 24 x 24 grid in the icon's colour. A glyph combines up to four layers:
 * filled shapes, lines (2 units, round ends), lines knocked out of both
 * (a tick inside a disc) and a short label (the coupon stamps).
 */
export interface Glyph {
  /**
   * SVG path data of closed shapes. Several shapes share one string, separated by spaces, as with
   * the two wheels of the shopping cart.
   */
  fill?: string
  /**
   * SVG path data that is stroked, so open paths are fine: "M5 12h14" alone is the minus sign.
   * Half of the stroke's width falls on either side of the path.
   */
  line?: string
  /**
   * Path data too, but it removes instead of drawing, so it shows only where it crosses the fill
   * or the line of the same glyph.
   */
  cut?: string
  /**
   * Plain text, not path data; the icon draws it as an SVG text element.
   */
  label?: string
}

/**
 * A closed circle of two half arcs, since one arc cannot end where it starts. It begins at the top
 * and runs clockwise: circle(12, 12, 10) starts at 12,2, goes down to 12,22 and back. The second
 * arc needs no letter of its own, because SVG repeats the last command. The minus sign before the
 * last number also separates it from the 0, so r must not be negative.
 */
const circle = (cx: number, cy: number, r: number) => `M${cx} ${cy - r}a${r} ${r} 0 1 1 0 ${2 * r} ${r} ${r} 0 0 1 0-${2 * r}z`

/** A ring `width` thick: the inner circle runs the other way round, so it stays open. */
const ring = (r: number, width: number) => {
  // The width must stay below r, or no opening is left. For ring(11, 1.3) the inner radius is 9.7,
  // so the band lies between 9.7 and 11 units from the centre.
  const inner = r - width
  // The sweep flags are 0 here and 1 in circle. Under SVG's default nonzero fill rule the opposite
  // directions cancel out inside the inner circle; with equal flags the ring would fill up to a
  // disc.
  return `${circle(12, 12, r)} M12 ${12 - inner}a${inner} ${inner} 0 1 0 0 ${2 * inner} ${inner} ${inner} 0 0 0 0-${2 * inner}z`
}

/**
 * For the fill layer: reaches from 2 to 22 on the grid, which leaves 2 units free on each side.
 */
const DISC = circle(12, 12, 10)
/**
 * For the line layer: a stroke of 2 units adds 1 outside the radius of 9, so the drawn ring ends
 * at 10, the same outer size as the disc.
 */
const RING = circle(12, 12, 9)
/**
 * Open strokes only: two arms meeting at 12,11, two crossbars and a stem. That lets the same path
 * serve as a line in "rmb-circle" and as a cut in "rmb-circle-fill".
 */
const YUAN = 'M8.8 7.2l3.2 3.8 3.2-3.8 M8.6 11.6h6.8 M8.6 14.8h6.8 M12 11v7'
/**
 * Ten corners around 12,12.8, by turns 9.6 and 4.4 units away: the top one is at 12.8 - 9.6 = 3.2.
 * The path is closed, so it works both stroked for "star" and filled for "star-fill".
 */
const STAR = 'M12 3.2L14.59 9.24L21.13 9.83L16.18 14.16L17.64 20.57L12 17.2L6.36 20.57L7.82 14.16L2.87 9.83L9.41 9.24z'
/**
 * Eight teeth joined by arcs of radius 7.4 around 12,12, the corners of the teeth lying about 9.8
 * units out. It is the outline only; "setting" adds the inner circle.
 */
const GEAR =
  'M10.17 4.83L10.54 2.31L13.46 2.31L13.83 4.83A7.4 7.4 0 0 1 15.78 5.64L17.82 4.11L19.89 6.18L18.36 8.22A7.4 7.4 0 0 1 19.17 10.17L21.69 10.54L21.69 13.46L19.17 13.83A7.4 7.4 0 0 1 18.36 15.78L19.89 17.82L17.82 19.89L15.78 18.36A7.4 7.4 0 0 1 13.83 19.17L13.46 21.69L10.54 21.69L10.17 19.17A7.4 7.4 0 0 1 8.22 18.36L6.18 19.89L4.11 17.82L5.64 15.78A7.4 7.4 0 0 1 4.83 13.83L2.31 13.46L2.31 10.54L4.83 10.17A7.4 7.4 0 0 1 5.64 8.22L4.11 6.18L6.18 4.11L8.22 5.64A7.4 7.4 0 0 1 10.17 4.83z'

/**
 * One object under two names, "arrow-right" and "shop-icon-arrow-right", so a change here alters
 * both.
 */
const arrowRight: Glyph = { line: 'M9 5l7 7-7 7' }

/** A round stamp with a double ring and a slanted label ("已使用", "已过期"). */
const stamp = (label: string): Glyph => ({ fill: `${ring(11, 1.3)} ${ring(8.6, 0.6)}`, label })

/**
 * Keys are whole first words of icon names, without "uicon" but with "shop-icon-": the name
 * "clear" with the custom prefix "shop-icon" is looked up as "shop-icon-clear". The type promises
 * a glyph for any string, but an unknown name yields undefined, and iconClasses relies on that to
 * tell when the icon font is needed. Renaming a key therefore leaves its callers without a
 * drawing, and the compiler does not notice.
 */
export const glyphs: Record<string, Glyph> = {
  'account-fill': { fill: `${circle(12, 7.8, 4.6)} M3.5 21.5a8.5 7.5 0 0 1 17 0z` },
  'arrow-down': { line: 'M6 9l6 6 6-6' },
  'arrow-down-fill': { fill: 'M5.6 9.2h12.8a.6.6 0 0 1 .45 1l-6.4 6.7a.6.6 0 0 1-.9 0l-6.4-6.7a.6.6 0 0 1 .45-1z' },
  'arrow-left': { line: 'M15 5l-7 7 7 7' },
  'arrow-right': arrowRight,
  'arrow-up': { line: 'M6 15l6-6 6 6' },
  'bag-fill': {
    fill: 'M4.6 8h14.8l-1.1 12.3a1.8 1.8 0 0 1-1.8 1.7H7.5a1.8 1.8 0 0 1-1.8-1.7z',
    line: 'M8.8 8V6.8a3.2 3.2 0 0 1 6.4 0V8',
    cut: 'M9 11.5a3 3 0 0 0 6 0',
  },
  'bell-fill': {
    fill: 'M12 2.5a6.5 6.5 0 0 0-6.5 6.5v4.2l-1.7 3.2c-.3.6.1 1.1.7 1.1h15c.6 0 1-.5.7-1.1l-1.7-3.2V9A6.5 6.5 0 0 0 12 2.5z M9.5 19h5a2.5 2.5 0 0 1-5 0z',
  },
  calendar: {
    line: 'M6 5.5h12a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2z M4 10h16 M8.5 3.5v4 M15.5 3.5v4',
  },
  'checkbox-mark': { line: 'M5 12.5l4.5 4.5L19 7.5' },
  'checkmark-circle-fill': { fill: DISC, cut: 'M7.4 12.3l3.1 3.1 6.1-6.3' },
  close: { line: 'M6.5 6.5l11 11 M17.5 6.5l-11 11' },
  'close-circle-fill': { fill: DISC, cut: 'M9 9l6 6 M15 9l-6 6' },
  // The section heading's bar: drawn at the right of its box, which the heading shifts left.
  'column-line': { fill: 'M20 4a1.5 1.5 0 0 1 1.5 1.5v13a1.5 1.5 0 0 1-3 0v-13A1.5 1.5 0 0 1 20 4z' },
  'coupon-fill': {
    fill: 'M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5V10a2 2 0 0 0 0 4v3.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5V14a2 2 0 0 0 0-4z',
    cut: 'M9.4 8.2l2.6 3 2.6-3 M9.2 12h5.6 M9.2 14.6h5.6 M12 11.2v5.2',
  },
  'error-circle': { line: `${RING} M12 7.5v5.5`, fill: circle(12, 16.3, 1.2) },
  'info-circle': { line: `${RING} M12 11v5.5`, fill: circle(12, 7.8, 1.2) },
  integral: {
    fill: DISC,
    cut: 'M12 7.4L13.29 10.62L16.76 10.85L14.09 13.08L14.94 16.45L12 14.6L9.06 16.45L9.91 13.08L7.24 10.85L10.71 10.62z',
  },
  lock: {
    line: 'M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5 M6 10.5h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z M12 14.5V17',
  },
  man: { line: `${circle(10, 14, 5.5)} M14 10l6-6 M15 4h5v5` },
  map: { line: 'M3.5 6.5L9 4l6 2.5L20.5 4v13.5L15 20l-6-2.5-5.5 2.5z M9 4v13.5 M15 6.5V20' },
  minus: { line: 'M5 12h14' },
  phone: {
    fill: 'M6.6 3.5l2.6-.6a1 1 0 0 1 1.1.6l1.3 3.2a1 1 0 0 1-.3 1.1L9.6 9.2a11 11 0 0 0 5.2 5.2l1.4-1.7a1 1 0 0 1 1.1-.3l3.2 1.3a1 1 0 0 1 .6 1.1l-.6 2.6a1.5 1.5 0 0 1-1.5 1.1C10.5 18.5 5.5 13.5 5.5 5a1.5 1.5 0 0 1 1.1-1.5z',
  },
  photo: {
    line: 'M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5z M4 17l5-5.5 4 4 2.5-2.5 4.5 4.5',
    fill: circle(15.5, 9, 1.7),
  },
  plus: { line: 'M12 5v14 M5 12h14' },
  'pushpin-fill': { fill: 'M9 3h6l-.8 2.2v4.3l3.3 3.3V15H6.5v-2.2l3.3-3.3V5.2z', line: 'M12 15v6' },
  'question-circle': {
    line: `${RING} M9.6 9.6a2.5 2.5 0 1 1 3.4 2.3c-.6.3-1 .8-1 1.5v.5`,
    fill: circle(12, 16.9, 1.2),
  },
  'rmb-circle': { line: `${RING} ${YUAN}` },
  'rmb-circle-fill': { fill: DISC, cut: YUAN },
  search: { line: `${circle(10.5, 10.5, 6.5)} M15.5 15.5L20 20` },
  'server-fill': {
    line: 'M4.5 13V12a7.5 7.5 0 0 1 15 0v1 M19 18.5a3.5 3.5 0 0 1-3.5 3H13',
    fill: 'M3 13.5A1.5 1.5 0 0 1 4.5 12H7v7H4.5A1.5 1.5 0 0 1 3 17.5z M21 13.5a1.5 1.5 0 0 0-1.5-1.5H17v7h2.5a1.5 1.5 0 0 0 1.5-1.5z',
  },
  setting: { line: `${GEAR} ${circle(12, 12, 3.2)}` },
  'shopping-cart': {
    line: 'M2.5 4h2.6l2.2 10.5h10.4l2-7.5H5.8',
    fill: `${circle(9, 19.4, 1.6)} ${circle(16.6, 19.4, 1.6)}`,
  },
  star: { line: STAR },
  'star-fill': { fill: STAR },
  trash: {
    line: 'M4 6.5h16 M9.5 6.5v-2h5v2 M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13 M10 10.5V17 M14 10.5V17',
  },
  'weixin-fill': {
    fill: 'M9.5 3.5c4.1 0 7.5 2.8 7.5 6.3s-3.4 6.2-7.5 6.2c-.9 0-1.7-.1-2.5-.4L4 17l.9-2.7C3.1 13.1 2 11.5 2 9.8 2 6.3 5.4 3.5 9.5 3.5z M16.5 10.5c3 0 5.5 2.1 5.5 4.7 0 1.3-.6 2.5-1.7 3.4l.6 2-2.3-1.1c-.7.2-1.4.3-2.1.3-3 0-5.5-2.1-5.5-4.6s2.5-4.7 5.5-4.7z',
    cut: `${circle(7, 8.6, 0.3)} ${circle(12, 8.6, 0.3)} M10.4 15.9c.3-2.9 2.9-5.3 6.1-5.3`,
  },
  woman: { line: `${circle(12, 9, 5.5)} M12 14.5v7 M8.5 18h7` },
  zhifubao: {
    fill: 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z',
    cut: 'M8.4 6.8l3.6 4.2 3.6-4.2 M8 11.4h8 M8 14.8h8 M12 11v6.6',
  },
  zhuanfa: { line: 'M14 5l6 6-6 6 M20 11h-8.5A6.5 6.5 0 0 0 5 17.5V19' },

  'shop-icon-logo': {
    fill: 'M11.4 14.2C6.8 14.2 3.6 11 3.2 6.2c4.6 0 8.2 3.2 8.2 8z M12.6 12.6c0-5.2 3.1-8.8 8.2-9.3 0 5.2-3.1 8.8-8.2 9.3z',
    line: 'M12 21.5v-8.6',
  },
  'shop-icon-ysy': stamp('已使用'),
  'shop-icon-ygq': stamp('已过期'),
  'shop-icon-bianji1': {
    line: 'M12.5 5H6.5a2 2 0 0 0-2 2v10.5a2 2 0 0 0 2 2H17a2 2 0 0 0 2-2v-6 M17.5 3.5l3 3-8.5 8.5-3.6.6.6-3.6z',
  },
  'shop-icon-arrow-right': arrowRight,
  'shop-icon-clear': {
    line: 'M14.6 3.2l-2.8 7.3 M6 11.5h12l1 2.5H5z M6.4 14l-1.4 6.5h14L17.6 14 M10 20.5l.5-3 M14 20.5l-.5-3',
  },
  'shop-icon-dengdai': { line: 'M4 7.5l8-4 8 4v9l-8 4-8-4z M4 7.5l8 4 8-4 M12 11.5v9 M8 5.5l8 4' },
  'shop-icon-daishouhuo': {
    line: 'M3.5 5.5h9a1 1 0 0 1 1 1v10h-11v-10a1 1 0 0 1 1-1z M13.5 9h4l3 3.5v4h-7',
    fill: `${circle(7, 18, 2)} ${circle(17, 18, 2)}`,
  },
  'shop-icon-pingjia': {
    line: 'M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-4 3v-3H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z',
    fill: 'M12 7.2L12.94 9.51L15.42 9.69L13.52 11.29L14.12 13.71L12 12.4L9.88 13.71L10.48 11.29L8.58 9.69L11.06 9.51z',
  },
  'shop-icon-shouhou': {
    line: 'M12 3l7.5 3v5.5c0 4.6-3.2 8.2-7.5 9.5-4.3-1.3-7.5-4.9-7.5-9.5V6z M9 11.5h5a2 2 0 0 1 0 4h-2 M10.6 9.4l-2.1 2.1 2.1 2.1',
  },
}
