import type { LoadingText, RequestData } from './types'

/** A text passed as data is the loading text, and the data is then empty. */
export function splitLoading(data: RequestData | null | undefined, loading: LoadingText | undefined) {
  return typeof data === 'string' ? { body: {}, loading: data as LoadingText } : { body: data ?? {}, loading: loading ?? false }
}
