/*
 * Mounts the upload demo as a Vue app of its own and puts on `window` the arrays and the login
 * function through which a spec drives and reads it.
 */
import { createApp } from 'vue'
import { watchColumnUnits } from '../../src/platform/layout'
import { services } from '../../src/plugins'
import { appKitOptions } from '../../src/kit-options'
import { qykUi } from '../../src/qyk-ui'
import { req } from '../../src/services/request'
import { store } from '../../src/store'
import { installThemeStyles } from '../../src/styles/theme-styles'
import type { UploadTestWindow } from './test-window'
import UploadDemo from './upload-demo.vue'

const testWindow = window as unknown as UploadTestWindow
// Both arrays are in place before the mount, so the demo can write to them from its first render.
testWindow.__changes = []
testWindow.__results = []
testWindow.__login = async () => {
  const answer = await req.post('login/doLogin', { phone: '13800000001', pass: 'buyer1234', type: 1 })
  if (answer.code !== 0 || !answer.jwt) throw new Error(`login refused: ${answer.msg}`)
  store.setToken(answer.jwt, answer.jwt_time)
}

watchColumnUnits()
installThemeStyles()
createApp(UploadDemo).use(services).use(qykUi, appKitOptions).mount('#app')
