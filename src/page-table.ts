import type { PageModule } from './platform/runtime'

/** The loader of every written page, by its module's path from src/; the route list in pages.ts decides what they serve. */
export const pageModules = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/**/components/**'])
