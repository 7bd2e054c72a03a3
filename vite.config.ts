import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpxStyles, rpxTemplateStyles } from './build/rpx-plugin'
import { standIn } from './stand-in/vite-plugin'

export default defineConfig({
  plugins: [
    rpxStyles(),
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateStyles] } } }),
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
