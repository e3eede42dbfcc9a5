// The argument of the Flash edition's HTML window: "address or markup;width;height;title", each
// piece optional, read into the record the window is built from, and the addresses its frame may
// show. Pure, and only what old browsers offer at run time (the launcher page is made for them).
import { isInsideFolder, resolveAddress } from "../address/address";

export interface WindowArgument {
  /** The first piece as given. */
  readonly oldSrc: string;
  /** The address the frame shows first: `oldSrc`, upgraded from "http:" to "https:" on an https page. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  /** `oldSrc` when it is frame or embed markup on one line, else the empty text. */
  readonly iStr: string;
}

export const DEFAULT_WIDTH = 600;
export const DEFAULT_HEIGHT = 340;
/** Height of the title bar: 29 px of line and its 1 px rule. */
export const TITLE_HEIGHT = 30;

const MARKUP = /^<(iframe|embed)\b[^\r\n]*<\/(iframe|embed)>$/i;

/** A size piece as pixels; a missing, empty or unreadable one gives the default. */
function size(piece: string | undefined, fallback: number): number {
  if (piece === undefined || /^\s*$/.test(piece)) return fallback;
  const value = Number(piece);
  return isFinite(value) ? value : fallback;
}

/**
 * Reads `str` on a page whose protocol is `pageProtocol` ("https:", "file:", ...). An "http:" address
 * stays as it is unless the page itself came over https: on a file: page it would otherwise become a
 * network-share address.
 */
export function parseWindowArgument(str: string, pageProtocol: string): WindowArgument {
  const [first = "", width, height, title = ""] = String(str).split(";");
  const upgrade = pageProtocol === "https:" && /^http:/i.test(first);
  return {
    oldSrc: first,
    src: upgrade ? "https:" + first.slice(5) : first,
    width: size(width, DEFAULT_WIDTH),
    height: size(height, DEFAULT_HEIGHT),
    title,
    iStr: MARKUP.test(first) ? first : "",
  };
}

/** The title bar's height: none for an empty title or a single space. */
export const titleHeightOf = (title: string): number => (title === "" || title === " " ? 0 : TITLE_HEIGHT);

export interface WindowLayout {
  readonly panelHeight: number;
  readonly holderHeight: number;
  /** Top and bottom margin of the panel. */
  readonly margin: number;
}

/**
 * The panel's and the content holder's heights and the panel's margins for a window `innerHeight`
 * high whose box is `boxHeight` high inside: the whole panel where it fits with 20 px to spare, else
 * the window's height less 20.
 */
export function layOut(innerHeight: number, boxHeight: number, height: number, titleHeight: number): WindowLayout {
  const full = height + titleHeight;
  const fits = full < innerHeight - 20;
  return {
    panelHeight: fits ? full : innerHeight - 20,
    holderHeight: fits ? height : innerHeight - 20 - titleHeight,
    margin: Math.max(10, (boxHeight - full) / 2),
  };
}

const FRAME_SCHEMES = /^(https?|file)$/;

/**
 * The address a frame may show for `src` on the page at `pageAddress`, or null for one it must not
 * load: a script, data or other non-page address, and, on a page opened from a file, a file address
 * outside the book folder `bookFolder` (a file address): another folder of the machine, or a file on
 * a network host ("//host/x", "\\host\x", "file://host/x"), which would reach that server.
 */
export function frameAddress(src: string, pageAddress: string, bookFolder: string): string | null {
  const target = resolveAddress(src, pageAddress);
  if (target === null || !FRAME_SCHEMES.test(target.scheme)) return null;
  const page = resolveAddress(pageAddress, pageAddress);
  if (page === null || page.scheme !== "file" || target.scheme !== "file") return src;
  const folder = resolveAddress(bookFolder, pageAddress);
  return folder !== null && isInsideFolder(target, folder) ? src : null;
}
