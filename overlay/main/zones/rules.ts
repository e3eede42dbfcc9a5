// The main book's zone-table rules: quoted page keys, an id on every record, zones laid out on
// the spread (even pages in its left half, odd pages in its right half). The overlay reads its
// table in this dialect; the checker (tooling/zonetable/) applies the rest.

import { SOUND_FOLDER } from "../../../books";
import { isWebLink } from "../../common/zonetable/links";
import { MAIN_ZONE_TYPES, type BookRules, type MainZoneRecord, type ZoneRecord } from "../../common/zonetable/types";

/** Right edge that an even page's zone never passes, left edge an odd page's never passes. */
export const LEFT_HALF_END = 47.91;
export const RIGHT_HALF_START = 50.5627;
const EPSILON = 1e-9;

export const mainRules: BookRules = {
  dialect: { name: "main book", keys: "quoted", idRequired: true },
  vocabulary: MAIN_ZONE_TYPES,
  lineEnds: ["match", "match_point"],
  families: { "line ends": ["match", "match_point", "image_modal"], toggles: ["circle-tap", "toggle-frame"] },
  // Any type outside the vocabulary acts as a toggle zone.
  otherFamily: "toggles",
  answerKind(rec: ZoneRecord) {
    const r = rec as MainZoneRecord;
    if (r.type !== "sudoku") return null;
    return (r.options && r.options.length > 0) || r.sudokuType === "alpha" ? "text" : "number";
  },
  files(rec: ZoneRecord) {
    const r = rec as MainZoneRecord;
    const out: string[] = [];
    if (r.image) out.push(r.image);
    if (r.sound) out.push(`${SOUND_FOLDER}${r.sound}`);
    if (r.url && !isWebLink(r.url)) out.push(r.url);
    for (const o of r.options ?? []) if (o && typeof o.img === "string") out.push(o.img);
    if (r.type === "sudoku" && r.sudokuType === "alpha") {
      for (let n = 1; n <= (r.maxNumber || 9); n++) out.push(`${String.fromCharCode(96 + n)}.PNG`);
    }
    return out;
  },
  coordinates(key: string, r: ZoneRecord) {
    if (Number(key) % 2 === 0 && r.x + r.w > LEFT_HALF_END + EPSILON) return `an even page's zone must end by x ${LEFT_HALF_END} (ends at ${+(r.x + r.w).toFixed(4)})`;
    if (Number(key) % 2 === 1 && r.x < RIGHT_HALF_START - EPSILON) return `an odd page's zone must start at x ${RIGHT_HALF_START} or beyond (starts at ${r.x})`;
    return null;
  },
  // Page 16's cross box lies over page 17's; the last page's video lies in the right half.
  coordinateExceptions: ["p16_z1", "p54_video_1"],
};
