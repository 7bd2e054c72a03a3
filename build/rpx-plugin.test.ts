/*
 * Compiles small Vue templates with the rpx transform plugged in and checks the generated render
 * code as text.
 */
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { rpxTemplateStyles } from './rpx-plugin'

function render(template: string): string {
  return compile(template, { nodeTransforms: [rpxTemplateStyles], hoistStatic: false }).code
}

describe('rpx in template styles', () => {
  it.each([
    ['a static style attribute', '<div style="width: 100rpx; height: 10px"></div>'],
    ['a literal inside a style binding', `<div :style="{ width: '100rpx' }"></div>`],
  ])('rewrites %s', (_, template) => {
    const code = render(template)
    expect(code).toContain('calc(100 * var(--rpx))')
    expect(code).not.toContain('100rpx')
  })

  it('leaves lengths built at run time alone', () => {
    // The transform works on source text, not values: no digits stand before the unit here, so
    // nothing matches.
    expect(render(`<div :style="{ width: w + 'rpx' }"></div>`)).toContain(`w + 'rpx'`)
  })
})
