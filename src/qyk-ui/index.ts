import type { App, Component } from 'vue'
import { setKitOptions, type KitOptions } from './options'
import './styles/kit.css'

/** Every kit component, by its folder: components/u-button/u-button.vue is <u-button>. */
const modules = import.meta.glob<{ default: Component }>('./components/*/*.vue', { eager: true })

function tagOf(path: string): string | null {
  const [, folder, file] = /\/components\/([^/]+)\/([^/]+)\.vue$/.exec(path) ?? []
  return folder && folder === file ? folder : null
}

const kitComponents: Record<string, Component> = Object.fromEntries(
  Object.entries(modules).flatMap(([path, module]) => {
    const tag = tagOf(path)
    return tag ? [[tag, module.default]] : []
  }),
)

/** Second tags of components: the number box is declared as u-numberbox. */
const aliases: Record<string, string> = { 'u-numberbox': 'u-number-box' }

/** Registers the kit's components app-wide under their tags; `options` give it what it needs of the app. */
export const qykUi = {
  install(app: App, options: Partial<KitOptions> = {}) {
    setKitOptions(options)
    for (const [tag, component] of Object.entries(kitComponents)) app.component(tag, component)
    for (const [alias, tag] of Object.entries(aliases)) app.component(alias, kitComponents[tag])
  },
}

export type { KitOptions } from './options'

export default qykUi
