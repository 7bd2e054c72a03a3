// The shared components need no registration: the build imports each into the templates that use its tag.
export type { DataInit } from './data-api/types'
export type { EmptyState, ListFilter, ListInit, LoadMoreStatus } from './data-list-api/types'
