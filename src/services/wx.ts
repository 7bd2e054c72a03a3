export interface WxPosition {
  latitude: number
  longitude: number
}

/**
 * The WeChat web bridge. The browser build never loads the bridge's script,
 * so it always reports that it is not inside a WeChat web view and callers
 * take the platform's own location instead.
 */
export const wx = {
  iswx: (): boolean => false,
  sdk(name: 'getLocation'): Promise<WxPosition> {
    return Promise.reject(new Error(`${name}:fail the WeChat bridge is not loaded`))
  },
}

export default wx
