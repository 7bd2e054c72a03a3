import type { CodeModules, PosterCode, PosterContext, PosterLayout } from './types'

/** Light modules around a code, so a scanner finds its edge whatever stands beside it. */
const QUIET_MODULES = 2
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'

/** A picture with its own size, as an image element has once loaded. */
export type PosterPicture = CanvasImageSource & { width: number; height: number }

/** Whole-pixel modules, centred in the code's square, so no module edge is blurred. */
function paintCode(ctx: PosterContext, code: PosterCode, modules: CodeModules): void {
  const cells = modules.size + QUIET_MODULES * 2
  const cell = Math.max(1, Math.floor(code.size / cells))
  const left = Math.round(code.x + (code.size - cell * cells) / 2) + QUIET_MODULES * cell
  const top = Math.round(code.y + (code.size - cell * cells) / 2) + QUIET_MODULES * cell
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(code.x, code.y, code.size, code.size)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (modules.isDark(row, column)) ctx.fillRect(left + column * cell, top + row * cell, cell, cell)
    }
  }
}

/** Draws `layout` on `ctx`; `codes` holds the modules of each of its codes, in order. */
export function paintPoster(ctx: PosterContext, layout: PosterLayout, picture: PosterPicture | null, codes: CodeModules[]): void {
  ctx.fillStyle = layout.background
  ctx.fillRect(0, 0, layout.width, layout.height)
  if (picture && picture.width > 0) ctx.drawImage(picture, 0, 0, layout.width, (picture.height * layout.width) / picture.width)
  for (const box of layout.boxes) {
    ctx.fillStyle = box.color
    ctx.beginPath()
    ctx.roundRect(box.x, box.y, box.width, box.height, box.radius)
    ctx.fill()
  }
  ctx.textAlign = 'center'
  ctx.textBaseline = 'top'
  for (const line of layout.texts) {
    ctx.fillStyle = line.color
    ctx.font = `${line.bold ? 'bold ' : ''}${line.size}px ${FONT}`
    ctx.fillText(line.text, line.x, line.y)
  }
  layout.codes.forEach((code, index) => paintCode(ctx, code, codes[index]))
}
