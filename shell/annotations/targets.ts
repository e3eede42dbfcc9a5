// Which addresses a link area may open, in the player or in the desktop window: web pages and
// e-mail addresses only. The address is parsed, never matched as text, so "JavaScript:",
// embedded tabs or odd spacing cannot slip another scheme through.

const ALLOWED_SCHEMES = new Set(["http:", "https:", "mailto:"]);

/** The normalised address when it is an absolute http, https or mailto address, else null. */
export function allowedLinkTarget(address: unknown): string | null {
  if (typeof address !== "string") return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null; // not an absolute address
  }
  if (!ALLOWED_SCHEMES.has(url.protocol)) return null;
  if (url.protocol === "mailto:" ? url.pathname === "" : url.hostname === "") return null;
  return url.href;
}
