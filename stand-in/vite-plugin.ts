import type { Connect, Plugin } from 'vite'
import { createStandIn } from './server.ts'

function mount({ middlewares }: { middlewares: Connect.Server }) {
  middlewares.use(createStandIn().handle)
}

/** Mounts the local stand-in shop server in the dev and preview servers. */
export function standIn(): Plugin {
  return { name: 'app:stand-in', configureServer: mount, configurePreviewServer: mount }
}
