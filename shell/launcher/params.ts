// Address parameters of the launcher: `getURLParam` as a pure function of the
// address, the legacy unescape it applies, the parameters with their defaults and the Flash
// variables built from them.

/**
 * The legacy unescape: "%" and two hexadecimal digits become the character with that code
 * (0 to 255), "%u" and four hexadecimal digits the character with that 16-bit code; everything
 * else stays as it is (a "+" is not a space, a lone "%" stays a "%").
 */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_all, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? "", 16)),
  );
}

/**
 * The value of the query parameter `name` in `address` (the launcher's whole address, fragment
 * included), or the empty text. Quirks kept on purpose: the first piece that contains `name=`
 * anywhere wins (so `xpageIndex=4` answers `pageIndex`), the value runs from the piece's first
 * "=" to its second, and the fragment belongs to the last piece (`?pageIndex=5#p=9` gives "5#p").
 */
export function getURLParam(address: string, name: string): string {
  const query = address.indexOf("?");
  if (query < 0) return "";
  const pieces = address.slice(query).split("&");
  for (const piece of pieces) {
    if (piece.indexOf(name + "=") >= 0) return legacyUnescape(piece.split("=")[1] ?? "");
  }
  return "";
}

/** A parameter read: present values stay text; the empty text counts as absent. */
export type Read = (name: string) => string;

/** `pageIndex` with its default: the number -1 (no page) when absent. */
export function pageIndexParam(read: Read): string | -1 {
  const value = read("pageIndex");
  return value === "" ? -1 : value;
}

/** Whether a `pageIndex` names no page: the number -1, or a text that reads as the number -1. */
export function isNoPage(pageIndex: string | number): boolean {
  return Number(pageIndex) === -1;
}

export type FlashVars = Record<
  "pageIndex" | "alwaysShowBookMark" | "alwaysShowThumbnails" | "alwaysMinimeStyle" | "currentHTMLURL" | "pice" | "lang" | "itemValues",
  string | number | boolean
>;

/** The Flash variables, in the order the Flash edition expects, from the parameters and the launcher's own address. */
export function flashVars(read: Read, address: string): FlashVars {
  const or = <T>(name: string, absent: T): string | T => {
    const value = read(name);
    return value === "" ? absent : value;
  };
  return {
    pageIndex: pageIndexParam(read),
    alwaysShowBookMark: or("alwaysShowBookMark", false),
    alwaysShowThumbnails: or("alwaysShowThumbnails", false),
    alwaysMinimeStyle: or("alwaysMinimeStyle", false),
    currentHTMLURL: address ? encodeURIComponent(address) : "",
    pice: or("pice", false),
    lang: or("lang", "NONE"),
    itemValues: or("itemValues", "NONE"),
  };
}
