// Loads the benchmark's TypeScript through Vite's module runner, so it needs no compiler step of its own.
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

const { module } = await runnerImport(fileURLToPath(new URL('./bench.ts', import.meta.url)))
await module.runBench()
