import { fileURLToPath } from 'node:url'
import { mergeConfig } from 'vite'
import appConfig from '../vite.config.ts'

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url))

/**
 * The app's own build plus the test entries under e2e/, written to a folder
 * of its own so that nothing of e2e/ reaches the production output.
 */
export default mergeConfig(appConfig, {
  root: fromRoot(''),
  build: {
    outDir: fromRoot('e2e/.out/dist'),
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        app: fromRoot('index.html'),
        runtime: fromRoot('e2e/runtime-app/index.html'),
        device: fromRoot('e2e/device-app/index.html'),
        kitGallery: fromRoot('e2e/kit-gallery/index.html'),
        kitControls: fromRoot('e2e/kit-controls/index.html'),
        kitUpload: fromRoot('e2e/kit-upload/index.html'),
        kitForm: fromRoot('e2e/kit-form/index.html'),
        kitPickers: fromRoot('e2e/kit-pickers/index.html'),
        services: fromRoot('e2e/services-app/index.html'),
        startup: fromRoot('e2e/startup-app/index.html'),
        frame: fromRoot('e2e/frame-app/index.html'),
        orderOpeners: fromRoot('e2e/order-openers/index.html'),
      },
    },
  },
})
