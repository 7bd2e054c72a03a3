/** Told when the browser is about to ask the user for a permission, and when it has been answered. */
export interface PermissionRequestListener {
  onRequest(permissions: string[]): void
  onComplete(): void
}

/** The browser permission that prompts for the facility an app permission names. */
const BROWSER_PERMISSIONS: Record<string, string> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
}

const listeners = new Set<PermissionRequestListener>()

/** Listens to permission requests; returns the function that stops listening. */
export function onPermissionRequest(listener: PermissionRequestListener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Whether using the facilities behind `permissions` will make the browser ask first. */
async function willPrompt(permissions: string[]): Promise<boolean> {
  for (const permission of permissions) {
    const name = BROWSER_PERMISSIONS[permission]
    if (!name || !navigator.permissions) continue
    try {
      if ((await navigator.permissions.query({ name } as PermissionDescriptor)).state === 'prompt') return true
    } catch {
      // A browser that cannot report this permission: it is not known to prompt.
    }
  }
  return false
}

/**
 * Called by the platform's location and camera code just before it uses the
 * facility. When the browser will ask the user, the listeners hear of the
 * request; the returned function reports that the facility has answered.
 */
export async function requestingPermissions(permissions: string[]): Promise<() => void> {
  if (!listeners.size || !(await willPrompt(permissions))) return () => {}
  const told = [...listeners]
  for (const listener of told) listener.onRequest(permissions)
  let answered = false
  return () => {
    if (answered) return
    answered = true
    for (const listener of told) listener.onComplete()
  }
}
