import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { iconFontWoff2Only } from './build/icon-font.ts'
import { rpxStyles, rpxTemplateStyles } from './build/rpx-plugin.ts'
import { staticAssets } from './build/static-assets.ts'
import { standIn } from './stand-in/vite-plugin.ts'

export default defineConfig({
  plugins: [
    iconFontWoff2Only(),
    rpxStyles(),
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateStyles] } } }),
    staticAssets(),
    standIn(),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
})
