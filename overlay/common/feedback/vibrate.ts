// Vibration where the device offers it; a device that cannot vibrate is simply skipped.

export function vibrate(pattern: number | number[]): void {
  if (typeof navigator.vibrate !== "function") return;
  try {
    navigator.vibrate(pattern);
  } catch {
    // Refused vibration changes nothing for the reader.
  }
}
