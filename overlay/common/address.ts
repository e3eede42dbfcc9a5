// Picture addresses from zone records reach the page only after this check: an address must
// stay inside the book folder the page was opened from (same scheme and host as the page), so
// a record can name its book's pictures but never a script address or an outside resource.

/** The address resolved against the page's base, or null when it leaves the book. */
export function checkedPictureAddress(address: string, base: string): string | null {
  if (typeof address !== "string" || address.trim() === "") return null;
  let resolved: URL;
  let from: URL;
  try {
    resolved = new URL(address, base);
    from = new URL(base);
  } catch {
    return null;
  }
  if (resolved.protocol !== from.protocol || resolved.host !== from.host) return null;
  return resolved.href;
}

/** A CSS `url()` value for a checked address, escaped so that no character of the address
 *  can end the value; "none" when the address is refused. */
export function cssUrl(address: string, base: string): string {
  const checked = checkedPictureAddress(address, base);
  if (checked === null) return "none";
  return `url("${checked.replace(/[\\"\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ")}")`;
}
