/** A short buzz, where the device has a vibrator the browser lets us use. */
export function vibrateShort(): void {
  if ('vibrate' in navigator) navigator.vibrate(15)
}
