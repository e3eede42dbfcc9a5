// What the pages may ask of the machine: only full screen (the second book's bar switches it).
// Electron grants every request unless told otherwise; camera, microphone, location,
// notifications, the clipboard, devices and the rest are refused, whichever page asks.

export function permissionGranted(permission: string): boolean {
  return permission === "fullscreen";
}
