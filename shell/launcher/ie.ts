// `isBelowIE8` as a pure function of the user-agent text. The page layer writes
// the record it returns into the global `browser`.

/** The global record `browser` that `isBelowIE8` writes. */
export interface BrowserRecord {
  /** Internet Explorer or Edge of the old family ("msie", "trident" or "edge" in the user agent). */
  msie: boolean;
  edge: boolean;
  version: number;
}

export interface IEFamily {
  belowIE8: boolean;
  browser: BrowserRecord;
}

export function readIEFamily(userAgent: string): IEFamily {
  const ua = userAgent.toLowerCase();
  const msie = ua.indexOf("msie") >= 0 || ua.indexOf("trident") >= 0 || ua.indexOf("edge") >= 0;
  const edge = ua.indexOf("edge") >= 0;
  let version = 0;
  if (msie) {
    const ie = /msie\s?(\d+)\.0/.exec(ua);
    const trident = ie ? null : /trident\/(\d+)\.0/.exec(ua);
    const edgeVersion = ie || trident ? null : /edge\/(\d+)\.0/.exec(ua);
    if (ie) version = parseInt(ie[1] ?? "0", 10);
    else if (trident) version = parseInt(trident[1] ?? "0", 10) + 4;
    else if (edgeVersion) version = parseInt(edgeVersion[1] ?? "0", 10);
  }
  // A browser of the family whose version text does not match keeps version 0: below 8.
  return { belowIE8: !edge && msie && version < 8, browser: { msie, edge, version } };
}
