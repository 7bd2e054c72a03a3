import { createApp } from 'vue'
import InstallDialog from './install-dialog.vue'
import { askInstall } from './install-state'

export { appInfo, downloadPackage, installedApp, type AppInfo, type DownloadedFile } from './app-package'

export interface InstallOptions {
  /** Install without showing anything. */
  silent?: boolean
  /** Refuse a package that is not newer than the installed app. */
  versionCheck?: boolean
}

let dialogMounted = false

/** The dialog mounts itself into the app column the first time an install is asked for. */
function mountDialog(): void {
  if (dialogMounted) return
  dialogMounted = true
  const host = document.createElement('div')
  ;(document.querySelector('.rt-app') ?? document.body).append(host)
  createApp(InstallDialog).mount(host)
}

/**
 * Installs a downloaded package. The browser cannot install: a silent
 * install is refused without a word, any other asks the stand-in dialog.
 * Rejects when the install did not happen.
 */
export async function installPackage(tempFilePath: string, { silent = false }: InstallOptions = {}): Promise<void> {
  try {
    if (silent) throw new Error('installPackage:fail not supported')
    mountDialog()
    if (!(await askInstall())) throw new Error('installPackage:fail')
  } finally {
    URL.revokeObjectURL(tempFilePath)
  }
}
