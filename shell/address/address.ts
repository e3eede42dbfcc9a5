// Addresses read the way a browser reads them, without the URL class, which the old browsers of
// the launcher page lack: an address resolved against a page's, and whether a file address lies
// inside a folder. Backslashes count as slashes in web and file addresses, "//host" names a host
// (on a file page, a network share), and "..", "%2e%2e" and encoded slashes cannot step out of
// a folder. Pure, and only what ECMAScript 3 offers at run time.

export interface ReadAddress {
  /** Lower-case, without the ":". */
  readonly scheme: string;
  /** Lower-case; "" for none (a local file: "localhost" counts as none) and for schemes without hosts. */
  readonly host: string;
  /** From its first "/", dot segments removed; "" for schemes without hosts (script, data, ...). */
  readonly path: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.\-]*):/;
const HIERARCHICAL = /^(https?|file|ftp|wss?)$/;
const DRIVE = /^[A-Za-z][:|]$/;
const DOT = /^(\.|%2e)$/i;
const DOT_DOT = /^(\.|%2e)(\.|%2e)$/i;

/** Leading and trailing control characters and spaces go, and tabs and line breaks inside. */
const clean = (text: string): string => text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "").replace(/[\t\n\r]/g, "");

/** The part before the query or the fragment, backslashes read as slashes. */
function bodyOf(text: string): string {
  const end = text.search(/[?#]/);
  return (end < 0 ? text : text.slice(0, end)).replace(/\\/g, "/");
}

function removeDots(path: string, file: boolean): string {
  const segments = path.split("/");
  const out: string[] = [];
  for (let i = 1; i < segments.length; i++) {
    const segment = segments[i] as string;
    const last = i === segments.length - 1;
    if (DOT_DOT.test(segment)) {
      // A drive letter is the root of a local path: ".." does not climb above it.
      if (out.length > 0 && !(file && out.length === 1 && DRIVE.test(out[0] as string))) out.pop();
      if (last) out.push("");
    } else if (DOT.test(segment)) {
      if (last) out.push("");
    } else out.push(segment);
  }
  return "/" + out.join("/");
}

const merge = (basePath: string, relative: string): string => basePath.slice(0, basePath.lastIndexOf("/") + 1) + relative;

function made(scheme: string, host: string, path: string): ReadAddress {
  const file = scheme === "file";
  let h = host.toLowerCase();
  let p = path;
  if (file && DRIVE.test(h)) {
    // "file://C:/x" is the drive's path, not a host.
    p = "/" + h.charAt(0).toUpperCase() + ":" + p;
    h = "";
  }
  if (file && h === "localhost") h = "";
  return { scheme, host: h, path: removeDots(p.charAt(0) === "/" ? p : "/" + p, file) };
}

/** An address given with a host ("//host/path", any number of slashes for web schemes). */
function withAuthority(scheme: string, body: string): ReadAddress {
  const rest = scheme === "file" ? body.replace(/^\/\//, "") : body.replace(/^\/+/, "");
  const slash = rest.indexOf("/");
  const authority = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? "/" : rest.slice(slash);
  const host = scheme === "file" ? authority : authority.slice(authority.lastIndexOf("@") + 1);
  return made(scheme, host, path);
}

/** The body of an address of a hierarchical scheme, read against `base` where the form asks. */
function hierarchical(scheme: string, body: string, base: ReadAddress | null): ReadAddress {
  const sameScheme = base !== null && base.scheme === scheme;
  if (body.slice(0, 2) === "//") return withAuthority(scheme, body);
  if (scheme === "file") {
    if (body.charAt(0) === "/") return made(scheme, sameScheme && base ? base.host : "", body);
    return sameScheme && base ? made(scheme, base.host, body === "" ? base.path : merge(base.path, body)) : made(scheme, "", body);
  }
  if (!sameScheme || !base) return withAuthority(scheme, body);
  if (body.charAt(0) === "/") return made(scheme, base.host, body);
  return made(scheme, base.host, body === "" ? base.path : merge(base.path, body));
}

/** `ref` resolved against the absolute address `base`; null when `base` cannot be read or names
 *  nothing a relative address could be resolved against. */
export function resolveAddress(ref: string, base: string): ReadAddress | null {
  const baseText = clean(String(base));
  const baseScheme = SCHEME.exec(baseText);
  if (!baseScheme) return null;
  const bs = (baseScheme[1] as string).toLowerCase();
  const from = HIERARCHICAL.test(bs) ? hierarchical(bs, bodyOf(baseText.slice(bs.length + 1)), null) : null;
  const text = clean(String(ref));
  const own = SCHEME.exec(text);
  if (own) {
    const scheme = (own[1] as string).toLowerCase();
    if (!HIERARCHICAL.test(scheme)) return { scheme, host: "", path: "" };
    return hierarchical(scheme, bodyOf(text.slice(scheme.length + 1)), from);
  }
  if (from === null) return null;
  return hierarchical(from.scheme, bodyOf(text), from);
}

/** The address as text, scheme, host and path (without query or fragment). */
export const addressText = (address: ReadAddress): string =>
  HIERARCHICAL.test(address.scheme) ? address.scheme + "://" + address.host + address.path : address.scheme + ":";

/** The decoded path of a file address, read again for dot segments; null when it cannot be decoded. */
function decodedPath(address: ReadAddress): string | null {
  let path: string;
  try {
    path = decodeURIComponent(address.path);
  } catch {
    return null;
  }
  if (path.indexOf("\u0000") >= 0) return null;
  return removeDots(path.replace(/\\/g, "/"), true);
}

/** True when `address` is a file address strictly inside the folder `folder` (a file address,
 *  read as a folder whether or not it ends in "/"), on the same host. A folder on a Windows drive
 *  is compared without letter case, as that file system does. */
export function isInsideFolder(address: ReadAddress, folder: ReadAddress): boolean {
  if (address.scheme !== "file" || folder.scheme !== "file" || address.host !== folder.host) return false;
  let target = decodedPath(address);
  let root = decodedPath(folder);
  if (target === null || root === null) return false;
  if (root.charAt(root.length - 1) !== "/") root += "/";
  if (/^\/[A-Za-z]:\//.test(root)) {
    root = root.toLowerCase();
    target = target.toLowerCase();
  }
  return target.length > root.length && target.slice(0, root.length) === root;
}
