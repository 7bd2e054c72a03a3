import 'vitest'

declare module 'vitest' {
  /** What the global setup hands to every test file. */
  export interface ProvidedContext {
    /** Address of the preview server with the stand-in, ending in "/". */
    baseURL: string
    /** Where the shared Chromium listens for Playwright connections. */
    chromiumEndpoint: string
  }
}
