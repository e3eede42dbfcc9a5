// Picture and media addresses from zone records reach the page only after these checks. A picture
// must stay inside the book the page was opened from: on the same scheme and host as the page,
// and, on a page opened from a file, inside the book folder (the folder above the edition page's
// own), so a record can name its book's pictures but never a script address, an outside resource
// or another file of the machine. A video or audio address must not name a file on a network host,
// which a file page would reach as a share of that server.
import { isInsideFolder, resolveAddress } from "../../shell/address/address";

/** The book folder of an edition page at `base`: the folder above the page's own. */
const BOOK_FOLDER = "../";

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
  if (from.protocol === "file:") {
    const target = resolveAddress(resolved.href, base);
    const folder = resolveAddress(BOOK_FOLDER, base);
    if (target === null || folder === null || !isInsideFolder(target, folder)) return null;
  }
  return resolved.href;
}

/** A CSS `url()` value for a checked address, escaped so that no character of the address
 *  can end the value; "none" when the address is refused. */
export function cssUrl(address: string, base: string): string {
  const checked = checkedPictureAddress(address, base);
  if (checked === null) return "none";
  return `url("${checked.replace(/[\\"\n\r\f]/g, (c) => "\\" + c.charCodeAt(0).toString(16) + " ")}")`;
}

/** A media zone's address as the player gets it: unchanged, or the empty text for one that
 *  resolves to a file on a network host ("//host/x", "\\\\host\\x", "file://host/x"), which
 *  leaves the player in its error state. */
export function checkedMediaAddress(address: string, base: string): string {
  const target = resolveAddress(address, base);
  return target !== null && target.scheme === "file" && target.host !== "" ? "" : address;
}
