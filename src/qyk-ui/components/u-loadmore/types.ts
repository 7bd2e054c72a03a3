/** State of a paged list's footer. */
export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export type LoadTexts = Record<LoadStatus, string>

export const DEFAULT_LOAD_TEXTS: LoadTexts = { loadmore: '加载更多', loading: '正在加载...', nomore: '没有更多了' }
