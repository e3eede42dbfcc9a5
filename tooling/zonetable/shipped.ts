// The shipped tables' statistics, as figures (./figures.ts) with their expected texts: every
// key with its records per type and its pair groups, the type totals, the fields, the group
// shapes, the named records and how each text is written.

/** One row per key: records per type, and the pair groups standing on that key. */
type KeyRow = [key: number, types: Record<string, number>, groups: number];

/**
 * Each row feeds four kinds of figure through keyFigures: the list of keys, the key's records, its
 * groups and the type totals, so a changed count here shows up in several expected texts. The rows
 * stand in ascending key order because that order is written out as it is. A group count isn't
 * always half the records: key 42 has 27 match_point records in 14 groups, 13 pairs and one group
 * with a single record. Key 13 has an empty type list, yet keeps its row so that it is still
 * listed.
 */
const MAIN_KEYS: KeyRow[] = [
  [2, { "toggle-frame": 1 }, 0], [3, { false: 9, true: 9 }, 0], [4, { "circle-tap": 7 }, 0], [5, { "circle-tap": 23 }, 0],
  [6, { sudoku: 3 }, 0], [7, { "circle-tap": 3 }, 0], [8, { sudoku: 4, "circle-tap": 5 }, 0], [10, { match_point: 12 }, 6],
  [11, { "toggle-frame": 1 }, 0], [13, {}, 0], [14, { false: 4, true: 4 }, 0], [15, { false: 8, true: 4 }, 0],
  [16, { false: 1 }, 0], [17, { "circle-tap": 5, false: 4 }, 0], [18, { sequential: 11 }, 0], [19, { image_modal: 2, match: 11 }, 2],
  [21, { sudoku: 10 }, 0], [22, { sudoku: 8 }, 0], [24, { true: 5, false: 4, "circle-tap": 1 }, 0], [25, { true: 2, sudoku: 6 }, 0],
  [27, { "circle-tap": 22 }, 11], [30, { match_point: 10 }, 5], [31, { sudoku: 1, true: 1, false: 1 }, 0],
  [32, { match_point: 20, true: 1, video: 1 }, 10], [34, { true: 7, false: 3 }, 0], [35, { false: 3, true: 1 }, 0],
  [37, { false: 15 }, 0], [38, { true: 12, video: 1 }, 0], [41, { sudoku: 6 }, 0], [42, { match_point: 27, video: 1 }, 14],
  [43, { sudoku: 3 }, 0], [44, { match_point: 10, "circle-tap": 6 }, 5], [46, { "circle-tap": 17 }, 0], [47, { "circle-tap": 21 }, 0],
  [48, { match_point: 12 }, 6], [49, { sudoku: 9 }, 0], [50, { video: 1 }, 0], [53, { "circle-tap": 8 }, 0], [54, { video: 1 }, 0],
];

/**
 * The group column counts a group on every key it stands on, so its sum isn't the number of
 * groups. Here the column adds up to 39, while the `groups` figure is 29: the five groups shared
 * by keys 20, 22 and 23 are counted three times, which is 10 too many. The record counts have no
 * such overlap, and add up to the 385 of the `records` figure.
 */
const SECOND_KEYS: KeyRow[] = [
  [2, { true: 6 }, 0], [3, { match: 10, true: 1 }, 1], [5, { audio: 1 }, 0], [9, { sudoku_cell: 6 }, 0],
  [11, { true: 5, false: 10 }, 0], [14, { true: 6, false: 2 }, 0], [17, { match: 7, false: 5 }, 1],
  [18, { circle: 4, false: 2, true: 1 }, 0], [19, { sudoku_cell: 7 }, 0], [20, { match: 17 }, 5], [22, { match: 17 }, 5],
  [23, { match: 17, sudoku_cell: 8, circle: 4, false: 3 }, 5], [26, { false: 12, true: 6 }, 0], [27, { false: 3, true: 10 }, 0],
  [28, { match: 8 }, 4], [30, { sudoku_cell: 15 }, 0], [32, { false: 4, true: 4 }, 0], [33, { false: 3 }, 0],
  [34, { false: 11, true: 9, magnifier_tool: 1 }, 0], [35, { true: 7, false: 1 }, 0], [36, { sudoku_cell: 9 }, 0],
  [37, { magnifier_tool: 1, magnifier_target: 28 }, 0], [38, {}, 0], [42, { sudoku_cell: 4 }, 0], [43, { match: 16 }, 8],
  [44, { match: 19 }, 4], [45, { true: 13 }, 0], [46, { true: 15, false: 7 }, 0], [48, { false: 2, true: 7 }, 0],
  [49, { true: 4 }, 0], [50, { true: 4, false: 8 }, 0], [53, { square: 12 }, 6], [54, { true: 3 }, 0],
];

/** "<n>: type n, type n" with the types by count, then name, as the `key` figure writes them. */
function keyText(types: Record<string, number>): string {
  // The order of types inside a row has no effect on the text, because they are sorted here. Key
  // 19 is written with image_modal 2 before match 11 and comes out as "13: match 11, image_modal
  // 2". Equal counts fall back to the name, so key 31 gives "3: false 1, sudoku 1, true 1".
  const entries = Object.entries(types).sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  // The starting value 0 is needed for a key without types: reduce on an empty list throws when it
  // has none.
  const n = entries.reduce((s, [, c]) => s + c, 0);
  // A key without records gives a bare "0", with neither colon nor list, as for key 13 of the
  // first table and key 38 of the second.
  return `${n}${n ? ": " + entries.map(([t, c]) => `${t} ${c}`).join(", ") : ""}`;
}

/**
 * Turns the rows into the figures that follow from them alone, with names made of a word, a space
 * and the key or type. Figures that need more than counts per key, such as the number of distinct
 * groups, can't come from here and are given as literals by the two tables below.
 */
function keyFigures(rows: KeyRow[]): Record<string, string> {
  // Keys are joined in row order without sorting, so moving a row changes this text.
  const out: Record<string, string> = { keys: rows.map(([k]) => k).join(" ") };
  for (const [key, types, groups] of rows) {
    // A key must have only one row: a second one would replace this text and the group count,
    // while the key would be listed twice and the totals would add both rows.
    out[`key ${key}`] = keyText(types);
    out[`groups ${key}`] = String(groups);
  }
  // Only types named in some row get a total. A type expected to have no records at all therefore
  // needs its own literal "0", as `type custom` has in the second table.
  const totals: Record<string, number> = {};
  // Adds each type over all rows, starting from 0 at its first appearance: video stands once on
  // keys 32, 38, 42, 50 and 54 and reaches 5.
  for (const [, types] of rows) for (const [t, c] of Object.entries(types)) totals[t] = (totals[t] ?? 0) + c;
  for (const [t, c] of Object.entries(totals)) out[`type ${t}`] = String(c);
  return out;
}

/**
 * Both ends are included, hence the + 1: from 1 to 12 with "p44_t" gives p44_t1 to p44_t12. An
 * empty prefix gives the numbers as texts, and an end below the start gives an empty list.
 */
const range = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * The spread comes first, so a literal of the same name replaces the derived figure; the type
 * totals below do this, and must be changed together with the rows. Several literals also depend
 * on each other: the shapes add up to the 59 groups (45 + 11 + 1 + 1 + 1), and the decimals (355 +
 * 32 + 1) and quotes (362 + 26) to the 388 records. In `covered`, each box lies under all later
 * ones of its stack, so the lists shrink from p44_t1 to p44_t13 for p44_target down to p44_t13
 * alone for p44_t12.
 */
export const MAIN_FIGURES: Record<string, string> = {
  ...keyFigures(MAIN_KEYS),
  records: "388",
  empty: "13",
  groups: "59",
  "type circle-tap": "118", "type match_point": "91", "type false": "52", "type sudoku": "50", "type true": "46",
  "type sequential": "11", "type match": "11", "type video": "5", "type toggle-frame": "2", "type image_modal": "2",
  "field color": "circle-tap 95, image_modal 2, match 11, match_point 90, toggle-frame 2",
  "values color toggle-frame": "yellow 2",
  colours: "24 names, 1 hex in 1 records",
  "field pairId": "circle-tap 22, image_modal 2, match 11, match_point 91",
  "field pairId @27": "circle-tap 22",
  "field isTarget": "image_modal 2, match_point 46",
  "values isTarget": "true 48",
  "field correctAnswer": "sudoku 50",
  answers: "numbers 36 (1..10), letters 6 (a..d), other texts 8",
  "field maxNumber": "sudoku 23",
  "distinct maxNumber": "3, 4, 10",
  "values maxNumber sudoku @21": "10 10",
  // Ten buttons, and an answer of 10 that only the tenth gives.
  "values correctAnswer sudoku @21": range("", 1, 10).map((n) => `${n} 1`).join(", "),
  "values maxNumber sudoku @25": "3 6",
  "values maxNumber sudoku @41": "4 6",
  "values sudokuType": "alpha 6",
  "field sudokuType @41": "sudoku 6",
  "field options": "sudoku 8",
  "options": "8 records, lengths 2 3, 10 pictures",
  "options @22": "8 records, lengths 2 3, 10 pictures",
  "field step": "sequential 11",
  "values step": range("", 1, 11).map((n) => `${n} 1`).join(", "),
  "values total": "11 11",
  "field image": "image_modal 2",
  "values image": "buz.PNG 1, cam.png 1",
  "values url": [32, 38, 42, 50, 54].map((n) => `video/${n}.mp4 1`).join(", "),
  "values url video @32": "video/32.mp4 1",
  "values url video @54": "video/54.mp4 1",
  "field sound": "false 15",
  "field sound @37": "false 15",
  "values sound": "dogru.mp3 15",
  "field subType": "none",
  "field answer": "none",
  shapes:
    "match_point 2 (1 target): 45 on 10×6, 30×5, 32×10, 42×13, 44×5, 48×6; circle-tap 2: 11 on 27×11; " +
    "image_modal 1, match 5 (1 target): 1 on 19; image_modal 1, match 6 (1 target): 1 on 19; match_point 1 (1 target): 1 on 42",
  "record p44_target": "key 42, match_point, isTarget, pairId all",
  "group all": "1 on 42: match_point 1 (1 target)",
  ...Object.fromEntries(range("p44_t", 1, 12).map((id) => [`same-box ${id} p44_t13`, "yes"])),
  "same-box p44_target p44_t13": "yes",
  // A line from p44_s7 dropped on the shared box joins p44_t7.
  "member p44_s7": "key 42, match_point, group p44_g7",
  "member p44_t7": "key 42, match_point, group p44_g7",
  "record p51_z1": "key 49, sudoku, correctAnswer 2",
  "record p51_z2": "key 49, sudoku, correctAnswer 6",
  "chain 48": "6 lines, 5 joints, 2 joints not exactly equal",
  "group p50_L1": "2 on 48: match_point 2 (1 target)",
  "record p4_z5": "key 4, circle-tap",
  covered: [
    "p4_z5 under p4_z7",
    ...["p44_target", ...range("p44_t", 1, 12)].map((id, i) => `${id} under ${range("p44_t", i === 0 ? 1 : i + 1, 13).join("/")}`),
    ...range("", 2, 6).map((n) => `p50_n${n}_t under p50_n${n}_s`),
  ].join("; "),
  overlaps: "16+17 34 37 47",
  "record p16_z1": "key 16, false",
  "xspan p16_z1": "57.54..69.52",
  "record p17_z8": "key 17, false",
  "record p54_video_1": "key 54, video, url video/54.mp4",
  "xspan p54_video_1": "73.70..92.53",
  sizes: "w 1.44..20.50, h 2.23..42.26",
  decimals: "4 355, 2 32, 0 1",
  "short-coordinates": "none",
  quotes: "double 362, single 26",
  "colour-first": "40",
  multiline: "sudoku 8, toggle-frame 2",
  "odd-texts": "none",
  booleans: "isTarget true 48",
  capitals: "pairId L",
  "default-max": "19",
  "option-pictures": "none",
  unoffered: "none",
  "order first": "22",
  "order 11 10": "11 before 10",
  "order 53 48": "53 before 48",
};

/**
 * As in the first table, literals override the derived figures of the same name, here the type
 * totals and `key 34`. The group figures must agree with each other: four groups of 9 and one of
 * 15 make the 51 records with the prefix p23_, which are the 17 match records on each of keys 20,
 * 22 and 23. The 40 correct answers are the 49 sudoku_cell records less the 9 on key 36, which
 * have none.
 */
export const SECOND_FIGURES: Record<string, string> = {
  ...keyFigures(SECOND_KEYS),
  records: "385",
  empty: "38",
  groups: "29",
  "type match": "111", "type true": "101", "type false": "73", "type sudoku_cell": "49", "type magnifier_target": "28",
  "type square": "12", "type circle": "8", "type magnifier_tool": "2", "type audio": "1",
  "type custom": "0", "type choice": "0", "type video": "0", "type letter": "0",
  "field color": "match 111",
  colours: "0 names, 25 hex in 111 records",
  "field pairId": "match 111, square 12",
  "field isTarget": "none",
  "field correctAnswer": "sudoku_cell 40",
  "field correctAnswer @36": "none",
  answers: "numbers 0, letters 0, other texts 40",
  "field options": "sudoku_cell 43",
  "field options @9": "none",
  options: "43 records, lengths 2 3 4 5 10, 4 pictures",
  "options @19": "7 records, lengths 4, 4 pictures",
  "field image": "circle 4, magnifier_target 28",
  "values image magnifier_target": "dogru.png 28",
  "ext image circle": "PNG 4",
  "field image @18": "circle 4",
  "field url": "audio 1",
  "field url @5": "audio 1",
  "field sound": "none",
  "field subType": "none",
  "field answer": "none",
  shapes:
    "match 2: 12 on 28×4, 43×8; square 2: 6 on 53×6; match 9: 4 on 20+22+23×4; match 4: 2 on 44×2; " +
    "match 10: 1 on 3; match 15: 1 on 20+22+23; match 5: 1 on 44; match 6: 1 on 44; match 7: 1 on 17",
  "group p4_group": "10 on 3: match 10",
  "member p4_car": "key 3, match, group p4_group",
  "group p18_vein": "7 on 17: match 7",
  "member p18_center": "key 17, match, group p18_vein",
  // Named among the zones that stay a valid end when marked; the table holds no such record.
  "member p31_center": "absent",
  "group p23_g1": "9 on 20 22 23: match 9",
  "group p23_g2": "9 on 20 22 23: match 9",
  "group p23_g3": "9 on 20 22 23: match 9",
  "group p23_g4": "15 on 20 22 23: match 15",
  "group p23_g5": "9 on 20 22 23: match 9",
  "prefix p23_": "51 on 20 22 23",
  "contains _src": "15 on 20 22 23",
  "suffix _22": "17 on 22",
  "suffix _23": "17 on 23",
  "group p45_orange": "4 on 44: match 4",
  "group p45_purple": "4 on 44: match 4",
  "group p45_blue": "6 on 44: match 6",
  "group p45_green": "5 on 44: match 5",
  "prefix p45_": "19 on 44",
  "member p45_g1_h5": "key 44, match, group p45_orange",
  "member p45_g3_h5": "key 44, match, group p45_blue",
  "same-box p45_g1_h5 p45_g3_h5": "yes",
  "member p44_6a": "key 43, match, group p44_p6",
  "member p44_6b": "key 43, match, group p44_p6",
  "member p44_8a": "key 43, match, group p44_p8",
  "member p44_7a": "key 43, match, group p44_p7",
  "strip p44_6b p44_7a": "0.13",
  covered: "p44_6a under p44_8a; p45_g1_h5 under p45_g3_h5",
  overlaps: "23 43",
  "key 34": "21: false 11, true 9, magnifier_tool 1",
  sizes: "w 1.77..37.94, h 1.49..43.99",
  extent: "x 4.98..95.66, y 3.84..93.68",
  decimals: "2 383, 0 2",
  "decimals magnifier_tool": "0 2",
  "short-coordinates": "h 167, w 357",
  quotes: "single 385",
  multiline: "none",
  "key-comments": "33 of 33",
  "order 49 45": "49 before 45",
  "odd-texts": "none",
  booleans: "none",
  capitals: "none",
  unoffered: "none",
  "double-quoted-texts": "0",
};
