import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { chunkGroups } from './build/chunk-groups.ts'
import { appComponentResolver } from './build/component-resolver.ts'
import { iconFontWoff2Only } from './build/icon-font.ts'
import { pageChunks } from './build/page-chunks.ts'
import { routePreload } from './build/route-preload.ts'
import { riIcons, tabBarIcons } from './build/ri-icons.ts'
import { rpxStyles, rpxTemplateStyles } from './build/rpx-plugin.ts'
import { staticAssets } from './build/static-assets.ts'
import { standIn } from './stand-in/vite-plugin.ts'

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const APP_ENTRY = fromRoot('src/main.ts')
const chunking = chunkGroups(APP_ENTRY)

export default defineConfig({
  plugins: [
    iconFontWoff2Only(),
    rpxStyles(),
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateStyles] } } }),
    // Each template imports the kit and shared components it draws, so a page's chunk carries its own.
    components({
      dirs: [],
      dts: false,
      resolvers: [
        appComponentResolver({
          kitDir: fromRoot('src/qyk-ui/components'),
          sharedDir: fromRoot('src/components'),
          kitAliases: { 'u-numberbox': 'u-number-box' },
          sharedTags: { page: 'data-page', 'list-api': 'data-list-api' },
          onUnknown: (tag) => console.warn(`[components] <${tag}> looks like a kit tag, but no component draws it`),
        }),
      ],
    }),
    // The icons the sources name, as outlines; the tab bar draws the settings' menu, so it carries the menu's icons.
    riIcons({
      iconsDir: fromRoot('node_modules/remixicon/icons'),
      registry: fromRoot('src/qyk-ui/components/u-icon/icon-registry.ts'),
      extraNames: {
        [fromRoot('src/qyk-ui/components/u-tabbar/u-tabbar.vue')]: () => tabBarIcons(readFileSync(fromRoot('src/config.ts'), 'utf8')),
      },
    }),
    staticAssets(),
    standIn(),
    // With the manifest, tells the size budget and the benchmark which chunk holds each page.
    pageChunks(),
    chunking.plugin,
    // The first page's files, frame included, are asked for beside the entry, by the route in the address.
    routePreload(APP_ENTRY, 'pages/index/index'),
  ],
  build: {
    target: 'es2022',
    // Tells which files each page needs (the size budget and the benchmark read it).
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { codeSplitting: { groups: chunking.groups } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
  },
})
