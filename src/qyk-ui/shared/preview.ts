/**
 * Opens the platform's image preview on one picture. The platform layer has
 * no image preview yet; until it has, a tap on a previewable picture shows nothing.
 */
export function previewImage(url: string): void {
  void url
}
