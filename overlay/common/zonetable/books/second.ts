// The second book's rules: bare integer page keys, zones in percent of one page picture.

import type { BookRules } from "../checker";
import { SECOND_ZONE_TYPES, type SecondZoneRecord, type ZoneRecord } from "../types";
import { isWebLink } from "./links";

/** Where the shipped zones lie on the page. */
export const SECOND_EXTENT = { left: 4.98, right: 95.66, top: 3.84, bottom: 93.68 };
const EPSILON = 1e-9;
const PICTURE = /\.(png|jpe?g)$/i;

export const secondRules: BookRules = {
  dialect: { name: "second book", keys: "bare", idRequired: false },
  vocabulary: SECOND_ZONE_TYPES,
  lineEnds: ["match"],
  families: { "line ends": ["match"], marks: ["circle", "square"] },
  // Types outside the vocabulary are inert areas, partners of nothing.
  otherFamily: null,
  // Every right answer of this book is a text, whatever the zone's type.
  answerKind: () => "text",
  files(rec: ZoneRecord) {
    const r = rec as SecondZoneRecord;
    const out: string[] = [];
    if (r.image) out.push(r.image);
    if (r.sound) out.push(`ses/${r.sound}`);
    // An audio path without a folder is looked up among the sounds.
    if (r.url && !isWebLink(r.url)) out.push(r.type === "audio" && !/[\\/]/.test(r.url) ? `ses/${r.url}` : r.url);
    for (const o of r.options ?? []) if (typeof o === "string" && PICTURE.test(o)) out.push(o);
    return out;
  },
  coordinates(_key: string, r: ZoneRecord) {
    const e = SECOND_EXTENT;
    if (r.x < e.left - EPSILON || r.x + r.w > e.right + EPSILON || r.y < e.top - EPSILON || r.y + r.h > e.bottom + EPSILON) {
      return `lies outside x ${e.left}..${e.right}, y ${e.top}..${e.bottom}`;
    }
    return null;
  },
  coordinateExceptions: [],
};
