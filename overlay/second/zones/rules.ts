// The second book's zone-table rules: bare integer page keys, zones in percent of one page
// picture. Read by the zone-table checker (tooling/zonetable/) and the content generators.

import { SOUND_FOLDER } from "../../../books";
import { isWebLink } from "../../common/zonetable/links";
import { SECOND_ZONE_TYPES, type BookRules, type SecondZoneRecord, type ZoneRecord } from "../../common/zonetable/types";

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
    if (r.sound) out.push(`${SOUND_FOLDER}${r.sound}`);
    // An audio path without a folder is looked up among the sounds.
    if (r.url && !isWebLink(r.url)) out.push(r.type === "audio" && !/[\\/]/.test(r.url) ? `${SOUND_FOLDER}${r.url}` : r.url);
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
