import type { Plugin } from 'vite'
import type { NodeTransform } from '@vue/compiler-core'
import { rpxToCalc } from '../src/platform/units.ts'

const STYLE_REQUEST = /\.css($|\?)|[?&]type=style/

/** Turns "Nrpx" lengths in stylesheets and component style blocks into column lengths. */
export function rpxStyles(): Plugin {
  return {
    name: 'app:rpx-styles',
    enforce: 'pre',
    transform(code, id) {
      if (!STYLE_REQUEST.test(id) || !code.includes('rpx')) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4

/**
 * The same rewrite for style attributes in templates. The compiler has already
 * turned a static `style="…"` into a `:style` binding of an object literal, so
 * literal "Nrpx" lengths are rewritten inside style bindings too.
 */
export const rpxTemplateStyles: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value?.content.includes('rpx')) {
      prop.value.content = rpxToCalc(prop.value.content)
    } else if (
      prop.type === DIRECTIVE &&
      prop.name === 'bind' &&
      prop.arg?.type === SIMPLE_EXPRESSION &&
      prop.arg.content === 'style' &&
      prop.exp?.type === SIMPLE_EXPRESSION &&
      prop.exp.content.includes('rpx')
    ) {
      prop.exp.content = rpxToCalc(prop.exp.content)
    }
  }
}
