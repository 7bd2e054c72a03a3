import type { Plugin } from 'vite'

/** Mounts the local stand-in shop server in the dev and preview servers. */
export function standIn(): Plugin {
  return { name: 'app:stand-in' }
}
