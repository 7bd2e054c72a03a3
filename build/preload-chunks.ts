import type { Plugin } from 'vite'

/**
 * Lets the browser fetch the named chunks with the page's entry, in the same
 * round trip: chunks that every page imports, whose names the entry cannot
 * tell the browser before it has arrived and run. Their stylesheets are
 * preloaded, not applied, so they hold back no drawing of their own.
 */
export function preloadChunks(names: string[]): Plugin {
  let base = '/'
  return {
    name: 'app:preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle, chunk }) {
        // A page without a script of its own needs no page's code.
        if (!bundle || !chunk) return
        return Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' && names.includes(output.name)
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: base + output.fileName },
                  injectTo: 'head' as const,
                },
                ...[...(output.viteMetadata?.importedCss ?? [])].map((css) => ({
                  tag: 'link',
                  attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css },
                  injectTo: 'head' as const,
                })),
              ]
            : [],
        )
      },
    },
  }
}
