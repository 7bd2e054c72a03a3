import { reactive } from 'vue'

/** What the permission banner shows; one banner for the app. */
export const banner = reactive({ open: false, text: '' })

/** Opens the banner with an explanation of why the app asks; an empty text shows the heading alone. */
export function showPermissionBanner(text: string): void {
  banner.text = text
  banner.open = true
}

export function closePermissionBanner(): void {
  banner.open = false
}
