// Video links: which service a link belongs to, judged on its parsed address, and the pieces
// each book's rule builds an embedded player's address from. Pure; each book's rule lives in
// its own media folder.
import { VIDEO_SERVICES } from "./services";

/** What the video pop-up plays: an embedded frame of a service's player, or the link itself
 *  in the page's video element (which runs no script). */
export type VideoSource =
  | { kind: "frame"; src: string; allow: string }
  | { kind: "file"; src: string };

type Service = "first" | "second";

/** The service of a secure link whose host is one of the configured names; null for every
 *  other link: local paths, other schemes, other hosts (a service's name in the path or the
 *  query of another host included), a port or credentials before the host. */
function serviceOf(link: string): Service | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null; // a relative path: a file of the book
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return null;
  const { first, second } = VIDEO_SERVICES;
  if ((first.hosts as readonly string[]).includes(url.host) || url.host === first.shortHost) return "first";
  if ((second.hosts as readonly string[]).includes(url.host)) return "second";
  return null;
}

/** What a link plays: a second-service link framed as it stands (normalised), a first-service
 *  link framed at the address the book's rule gives (null when the link holds no plain id),
 *  every other link as a file. */
export function videoSourceOf(link: string, allow: string, firstServiceFrame: (link: string) => string | null): VideoSource {
  const service = serviceOf(link);
  const frame = service === "second" ? new URL(link).href : service === "first" ? firstServiceFrame(link) : null;
  return frame === null ? { kind: "file", src: link } : { kind: "frame", src: frame, allow };
}

const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** A video id of the first service: letters, digits, "_" and "-" only. */
export const isVideoId = (id: string | null): id is string => id !== null && VIDEO_ID.test(id);

/** The text after the first `marker`, up to the first `end` or the end of the link; null
 *  without the marker. */
export function textAfter(link: string, marker: string, end: string): string | null {
  const at = link.indexOf(marker);
  if (at === -1) return null;
  const rest = link.slice(at + marker.length);
  const stop = rest.indexOf(end);
  return stop === -1 ? rest : rest.slice(0, stop);
}

/** The first service's embedded-player address for a checked id, with query parameters,
 *  each encoded. */
export function embedAddress(id: string, params: Iterable<[string, string]>): string {
  const url = new URL(`https://${VIDEO_SERVICES.first.embedHost}/embed/${id}`);
  for (const [name, value] of params) url.searchParams.append(name, value);
  return url.href;
}
