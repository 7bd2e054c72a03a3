import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import type { LaunchOptions } from 'playwright-core'

const NAMES_ON_PATH = ['chromium', 'chromium-browser']

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The system's Chromium: CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.CHROMIUM_PATH
  if (chosen) {
    if (isExecutableFile(chosen)) return chosen
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not an executable file`)
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES_ON_PATH) {
    for (const dir of dirs) {
      const path = join(dir, name)
      if (isExecutableFile(path)) return path
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable')
}

/** Headless Chromium for a machine with no network and no GPU. */
export function chromiumLaunchOptions(): LaunchOptions {
  // Chromium's sandbox cannot run as root; everyone else keeps it.
  const asRoot = process.getuid?.() === 0
  return {
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !asRoot,
    args: [
      ...(asRoot ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  }
}
