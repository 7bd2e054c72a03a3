import { spawn } from 'node:child_process'
import { rm } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import type { TestProject } from 'vitest/node'
import { chromiumLaunchOptions } from './chromium'

const fromRoot = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url))
const CONFIG_FILE = fromRoot('e2e/vite.config.ts')

/** `vite build --config e2e/vite.config.ts`, quiet unless it fails. */
function buildForTests(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [fromRoot('node_modules/vite/bin/vite.js'), 'build', '--config', CONFIG_FILE], {
      cwd: fromRoot(''),
      // The runner sets NODE_ENV=test; the tests must see a production build.
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.on('error', reject)
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`the test build failed:\n${output}`))))
  })
}

/** Builds the app with the test entries, serves it with the stand-in, and starts one Chromium for all files. */
export default async function setup(project: TestProject) {
  // Screenshots of an earlier run's failures would mislead.
  await rm(fromRoot('e2e/.out/failures'), { recursive: true, force: true })
  await buildForTests()
  const server = await preview({
    configFile: CONFIG_FILE,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  })
  const { port } = server.httpServer.address() as AddressInfo
  const browser = await chromium.launchServer(chromiumLaunchOptions()).catch(async (error: unknown) => {
    await server.close()
    throw error
  })

  project.provide('baseURL', `http://127.0.0.1:${port}/`)
  project.provide('chromiumEndpoint', browser.wsEndpoint())

  return async () => {
    await browser.close()
    await server.close()
  }
}
