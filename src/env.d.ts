/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Base URL of the API server, ending with "/". */
  readonly VITE_API_URL?: string
  /** Base URL of the file storage, ending with "/". */
  readonly VITE_FILE_URL?: string
  /** Base of invite links; the app's own origin when unset. */
  readonly VITE_AGENT_URL?: string
  /** Address of the picture every prize of the points lottery shows; a local picture when unset. */
  readonly VITE_LOTTERY_PRIZE_IMAGE?: string
  /** The place picker's list of places, a JSON list of {name, address, latitude, longitude}. */
  readonly VITE_PLACES?: string
  /** Tile address template of the map ({z}, {x}, {y}, {key}); without it the map draws its own background. */
  readonly VITE_MAP_TILES?: string
  /** Fills {key} of the tile template. */
  readonly VITE_MAP_KEY?: string
  /** Security code of a map service that asks for one; tiles do not. */
  readonly VITE_MAP_SECURITY_CODE?: string
  /** Address template of the map that shows a point ({latitude}, {longitude}, {name}, {address}); a public map by default. */
  readonly VITE_MAP_OPEN_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
