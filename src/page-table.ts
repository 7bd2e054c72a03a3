import type { PageModule } from './platform/runtime'

/** The loader of every written page, keyed by its module's path ("./pages/a/b.vue"); the route list in pages.ts says which routes exist. */
export const pageModules = import.meta.glob<PageModule>(['./pages/**/*.vue', '!./pages/**/components/**'])
