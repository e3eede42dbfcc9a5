// Whether an address lies inside the application folder. Both sides are file addresses; the
// comparison is made on decoded, normalised paths, so "..", encoded dots or slashes and
// backslashes cannot step out of the folder, and a folder on a Windows drive is compared
// without letter case, as that file system does.
import { posix } from "node:path";

/** The decoded, normalised path of a local file address, or null for anything else
 *  (another scheme, a file on a network host, an undecodable path). */
function localPath(address: string | URL): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== "file:") return null;
  if (url.host !== "" && url.host !== "localhost") return null;
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return null;
  }
  if (path.includes("\0")) return null;
  return posix.normalize(path.replace(/\\/g, "/")).replace(/\/+$/, "");
}

const onWindowsDrive = (path: string): boolean => /^\/[A-Za-z]:(\/|$)/.test(path);

/** True when `address` names a file inside the folder whose file address is `folder`. */
export function isInsideFolder(address: string | URL, folder: string | URL): boolean {
  const root = localPath(folder);
  let target = localPath(address);
  if (root === null || target === null) return false;
  let base = root;
  if (onWindowsDrive(root)) {
    base = root.toLowerCase();
    target = target.toLowerCase();
  }
  return target.startsWith(base + "/");
}
