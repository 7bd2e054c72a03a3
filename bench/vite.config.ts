import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import appConfig from '../vite.config.ts'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))

/** The app's production build plus the benchmark's own entry and its floor page, in a folder of their own. */
export default mergeConfig(appConfig, {
  root: fromRoot(''),
  build: {
    outDir: fromRoot('bench/.out/dist'),
    emptyOutDir: true,
    rolldownOptions: {
      input: { app: fromRoot('index.html'), bench: fromRoot('bench/app/index.html'), floor: fromRoot('bench/app/floor.html') },
    },
  },
})
