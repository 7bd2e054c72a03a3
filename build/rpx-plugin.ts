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

/** The same rewrite for static `style="…"` attributes in templates. */
export const rpxTemplateStyles: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value?.content.includes('rpx')) {
      prop.value.content = rpxToCalc(prop.value.content)
    }
  }
}
