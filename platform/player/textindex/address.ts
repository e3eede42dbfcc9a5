// The address of a text-run file: the configured path, named for file N, must stay a plain relative
// path inside the edition folder; anything else (another scheme, an absolute path, a way up out of
// the folder, odd characters) loads nothing.
import { textRunFileName } from "../../../textindex/format";

const SAFE_PATH = /^[A-Za-z0-9_+\-.[\]]+(?:\/[A-Za-z0-9_+\-.[\]]+)*$/;

/** The address of text-run file `file`, or null when the configured path is not a safe relative path. */
export function textRunFileAddress(firstPath: unknown, file: number, pageAddress: string): string | null {
  if (typeof firstPath !== "string" || !SAFE_PATH.test(firstPath) || firstPath.split("/").some((part) => part === "." || part === "..")) return null;
  let name: string;
  try {
    name = textRunFileName(firstPath, file);
  } catch {
    return null;
  }
  const page = new URL(pageAddress);
  const folder = new URL(".", page);
  const url = new URL(name.replace(/\[/g, "%5B").replace(/\]/g, "%5D"), folder);
  if (url.protocol !== page.protocol || url.host !== page.host || !url.pathname.startsWith(folder.pathname)) return null;
  return url.href;
}
