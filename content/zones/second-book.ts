// The second book's zone table as authored: 33 page keys, 385 records, in percent of one page
// picture (1200 x 1556), two decimals (one in some widths and heights, whole numbers in the two
// magnifier tools). Comments name each key's index and printed page.

import { rng } from "../lib/random";
import { PagesBuilder } from "./builder";
import { type AuthoredPage, type AuthoredRecord, type Box, boxFields, circle, type Field, grid, ROUND } from "./model";

/** The line colours of the matching games. */
export const SECOND_COLOURS = [
  "#FF0000", "#0000FF", "#00AA00", "#FF9800", "#9C27B0", "#E91E63", "#795548", "#00BCD4", "#3F51B5", "#8BC34A",
  "#FFC107", "#607D8B", "#F44336", "#2196F3", "#4CAF50", "#FF5722", "#673AB7", "#009688", "#CDDC39", "#FFEB3B",
  "#03A9F4", "#9E9E9E", "#000000", "#FF4081", "#536DFE",
] as const;

/** Pictures offered by the cells of page index 19. */
export const PICTURE_OPTIONS = ["por.png", "tas.png", "kum.png", "dal.png"];
/** Pictures that the circles of page index 18 show when marked. */
export const CIRCLE_PICTURES = ["yildiz.PNG", "kalp.PNG", "kare.PNG", "ucgen.PNG"];
/** The audio of page index 5. */
export const AUDIO_FILE = "video/5.mp3";

/**
 * Each setting is optional, and exact concerns position alone: width and height are never shifted,
 * whether it is set or not.
 */
interface Options {
  decimals?: 0 | 2;
  comment?: string;
  exact?: boolean;
}

/**
 * One instance serves the whole book, so rnd() and nextColour() are called in the order in which
 * the records are added. Moving, adding or removing a call can therefore change the values later
 * records get.
 */
class Builder extends PagesBuilder {
  constructor() {
    super(19051919, SECOND_COLOURS);
  }

  /**
   * Call this before adding a key's records, because add writes to the current page. The default
   * comment pairs the key with the printed page one higher: key 2 gives "index 2 - sayfa 3", and
   * that key's ids start with p3.
   */
  start(key: number, comment = `index ${key} - sayfa ${key + 1}`): void {
    this.open({ key, comment, records: [] });
  }

  /**
   * Appends one record to the current page, with its fields in the order id, x, y, w, h, type,
   * then the extras as the caller listed them.
   */
  add(id: string, b: Box, type: string, extra: [string, Field][] = [], o: Options = {}): void {
    // The ?? operator matters here: an explicit 0 is kept, where || would turn it into 2.
    const decimals = o.decimals ?? 2;
    // For rnd() between 0 and 1 the shift stays within 0.2 percent either way; 0.75 moves a box by
    // 0.1. An exact record makes no rnd() call at all, so switching exact on or off also affects
    // which values later records draw.
    const j = () => (o.exact ? 0 : (this.rnd() - 0.5) * 0.4);
    // The x shift is drawn before the y shift, and both are added before boxFields rounds, so the
    // written numbers keep the requested decimals.
    const fields: [string, Field][] = [["id", id], ...boxFields({ x: b.x + j(), y: b.y + j(), w: b.w, h: b.h }, decimals), ["type", type], ...extra];
    const rec: AuthoredRecord = { fields, quote: "'", decimals, tenths: true };
    // Callers pass undefined for records after the first of a series, and then the property is
    // left out altogether.
    if (o.comment) rec.comment = o.comment;
    this.page.records.push(rec);
  }
}

/** Tick boxes in rows: "T" a right box, "F" a wrong one. */
function answerRows(b: Builder, prefix: string, rows: string[], y0: number, dy: number, x0 = 58, dx = 13): void {
  // The counter runs on across rows: with rows "TFF" and "FTF" the second row starts at number 4.
  // Changing a row's length renumbers the ids after it.
  let n = 1;
  rows.forEach((row, r) => [...row].forEach((c, i) => {
    b.add(`${prefix}${n++}`, { x: x0 + i * dx, y: y0 + r * dy, w: 10, h: 10 * ROUND }, c === "T" ? "true" : "false");
  }));
}

/** A hub joined to spokes set round it: every spoke's line ends on the hub. */
function hub(b: Builder, group: string, hubId: string, prefix: string, spokes: number, centre: [number, number], ry: number): void {
  // The hub takes its colour before the spokes take theirs, one each. What ties them together is
  // the shared pairId, not the colour.
  const colour = b.nextColour();
  b.add(hubId, { x: centre[0] - 9.5, y: centre[1] - 7.3, w: 19, h: 14.6 }, "match", [["color", colour], ["pairId", group]], { comment: "Merkez" });
  for (let i = 0; i < spokes; i++) {
    // Subtracting a quarter turn puts the first spoke straight above the hub; since y grows
    // downwards, the rest follow clockwise.
    const a = (i / spokes) * Math.PI * 2 - Math.PI / 2;
    // The spokes lie on an ellipse, 36 across and ry down. For centre (50, 52) and ry 28 the first
    // circle is centred at (50, 24), so its box starts at x 44.5.
    const box = circle(centre[0] + Math.cos(a) * 36, centre[1] + Math.sin(a) * ry, 11);
    b.add(`${prefix}${i + 1}`, box, "match", [["color", b.nextColour()], ["pairId", group]], { comment: i === 0 ? "Uçlar" : undefined });
  }
}

/** The five groups of page 23's game: one source and two or four targets each, on the same
 *  boxes wherever the game is repeated. */
const P23 = [2, 2, 2, 4, 2];
/**
 * The suffix keeps record ids distinct between the pages that repeat the game, while pairId stays
 * the same on each of them. All boxes are exact, so a repeat has identical coordinates and draws
 * no shifts.
 */
function p23Game(b: Builder, suffix: string): void {
  P23.forEach((targets, g) => {
    // Steps of 5 from index 2 give 2, 7, 12, 17 and 22, five different entries of the 25 colours.
    // The choice depends on the group alone, so the colours repeat with the game.
    const colour = SECOND_COLOURS[(g * 5 + 2) % SECOND_COLOURS.length];
    const group = `p23_g${g + 1}`;
    b.add(`${group}_src${suffix}`, { x: 8, y: 18 + g * 9, w: 12, h: 8.4 }, "match", [["color", colour], ["pairId", group]], { exact: true, comment: `Grup ${g + 1}` });
    for (let t = 0; t < targets; t++) {
      // Targets fill one grid of four columns across all groups, so a slot counts the targets of
      // earlier groups first. Group 4's second target is slot 2 + 2 + 2 + 1 = 7, which lands in
      // the last column of the second row, at x 80.5 and y 29.5.
      const slot = P23.slice(0, g).reduce((s, n) => s + n, 0) + t;
      b.add(`${group}_t${t + 1}${suffix}`, { x: 34 + (slot % 4) * 15.5, y: 18.5 + Math.floor(slot / 4) * 11, w: 11.3, h: 8.7 }, "match", [["color", colour], ["pairId", group]], { exact: true });
    }
  });
}

export function secondBookPages(): AuthoredPage[] {
  const b = new Builder();

  b.start(2);
  grid(6, 3, 14, 30, 10, 10 * ROUND, 28, 30).forEach((box, i) => b.add(`p3_t${i + 1}`, box, "true"));

  b.start(3);
  hub(b, "p4_group", "p4_car", "p4_", 9, [50, 52], 28);
  b.add("p4_ok", { x: 80, y: 76, w: 10, h: 7.71 }, "true");

  b.start(5);
  b.add("p6_audio", { x: 31.03, y: 28.01, w: 37.94, h: 43.99 }, "audio", [["url", AUDIO_FILE]], { exact: true });

  b.start(9);
  ["3", "5", "2", "6", "1", "4"].forEach((n, i) => b.add(`p10_c${i + 1}`, { x: 9 + i * 14.4, y: 70, w: 10.5, h: 8.1 }, "sudoku_cell", [["correctAnswer", n]]));

  b.start(11);
  answerRows(b, "p12_", ["TFF", "FTF", "FFT", "TFF", "FTF"], 20, 13);

  b.start(14);
  answerRows(b, "p15_", ["TT", "TF", "TT", "FT"], 20, 17);

  b.start(17);
  hub(b, "p18_vein", "p18_center", "p18_", 6, [50, 46], 24);
  [0, 1, 2, 3, 4].forEach((i) => b.add(`p18_f${i + 1}`, { x: 10 + i * 17, y: 77, w: 11, h: 8.5 }, "false"));

  b.start(18);
  CIRCLE_PICTURES.forEach((img, i) => b.add(`p19_c${i + 1}`, circle(18 + i * 21.5, 30, 15), "circle", [["image", img]]));
  b.add("p19_f1", { x: 14, y: 66, w: 12, h: 9.3 }, "false");
  b.add("p19_f2", { x: 44, y: 66, w: 12, h: 9.3 }, "false");
  b.add("p19_t1", { x: 74, y: 66, w: 12, h: 9.3 }, "true");

  b.start(19);
  ["por.png", "kum.png", "tas.png", "dal.png", "tas.png", "por.png", "kum.png"].forEach((right, i) =>
    b.add(`p20_c${i + 1}`, { x: 10 + (i % 4) * 21, y: 40 + Math.floor(i / 4) * 26, w: 14, h: 10.8 }, "sudoku_cell", [["correctAnswer", right], ["options", PICTURE_OPTIONS]]),
  );

  b.start(20);
  p23Game(b, "");

  b.start(22);
  p23Game(b, "_22");

  b.start(23);
  p23Game(b, "_23");
  ["D", "Y", "Y", "D", "D", "Y", "D", "Y"].forEach((right, i) =>
    b.add(`p24_s${i + 1}`, { x: 8 + (i % 4) * 22, y: 65 + Math.floor(i / 4) * 10, w: 9, h: 7 }, "sudoku_cell", [["correctAnswer", right], ["options", ["D", "Y"]]], { comment: i === 0 ? "Doğru mu yanlış mı?" : undefined }),
  );
  // The last ring was drawn over the cell beside it.
  [0, 1, 2, 3].forEach((i) => b.add(`p24_c${i + 1}`, circle(i === 3 ? 30 : 23.5 + i * 22, i === 3 ? 72 : 83, 8), "circle"));
  // These boxes are 3.2 high at a pitch of 3.8, a gap of 0.6. Two opposite shifts can take up to
  // 0.4 of it, so neighbours still do not overlap.
  [0, 1, 2].forEach((i) => b.add(`p24_f${i + 1}`, { x: 86, y: 76 + i * 3.8, w: 8, h: 3.2 }, "false"));

  b.start(26);
  answerRows(b, "p27_", ["TFF", "FTF", "FFT", "TFF", "FFT", "FTF"], 19, 11.5);

  b.start(27);
  // The listed indexes count from zero while ids count from one, so the wrong zones are p28_z3,
  // p28_z8 and p28_z12.
  grid(13, 5, 8, 20, 10, 10 * ROUND, 18, 22).forEach((box, i) => b.add(`p28_z${i + 1}`, box, [2, 7, 11].includes(i) ? "false" : "true"));

  b.start(28);
  // Each number is the row of the right-hand partner. The first pair has its left circle in row 0,
  // centred at y 26, and its right one in row 2, centred at y 60. The colour is taken once per
  // pair so both ends match.
  [2, 0, 3, 1].forEach((row, i) => {
    const colour = b.nextColour();
    b.add(`p29_a${i + 1}`, circle(18, 26 + i * 17, 10), "match", [["color", colour], ["pairId", `p29_p${i + 1}`]], { comment: i === 0 ? "Sol" : undefined });
    b.add(`p29_b${i + 1}`, circle(82, 26 + row * 17, 10), "match", [["color", colour], ["pairId", `p29_p${i + 1}`]]);
  });

  b.start(30);
  const digits = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];
  ["7", "2", "9", "4", "0", "5", "8", "1", "6", "3", "2", "7", "5", "9", "4"].forEach((right, i) =>
    b.add(`p31_c${i + 1}`, { x: 10 + (i % 5) * 17, y: 24 + Math.floor(i / 5) * 22, w: 9.5, h: 7.4 }, "sudoku_cell", [["correctAnswer", right], ["options", digits]]),
  );

  b.start(32);
  answerRows(b, "p33_", ["TF", "FT", "TF", "FT"], 20, 17);

  b.start(33);
  [0, 1, 2].forEach((i) => b.add(`p34_f${i + 1}`, { x: 16 + i * 26, y: 60, w: 14, h: 10.8 }, "false"));

  b.start(34);
  const p34 = ["TFTF", "FTTF", "TFFT", "FTFT", "TFFF"];
  let n34 = 1;
  p34.forEach((row, r) => [...row].forEach((c, i) => b.add(`p35_z${n34++}`, { x: 12 + i * 21, y: 19 + r * 12, w: 11, h: 8.5 }, c === "T" ? "true" : "false")));
  // A shift of up to 0.2 would vanish when rounding to whole numbers anyway; exact also avoids the
  // two rnd() calls.
  b.add("p35_buyutec", { x: 76, y: 77, w: 14, h: 9 }, "magnifier_tool", [], { decimals: 0, exact: true });

  b.start(35);
  answerRows(b, "p36_", ["TT", "TT", "TF", "TT"], 20, 17);

  b.start(36);
  // These cells carry options but no correctAnswer field.
  ["p37_c1", "p37_c2", "p37_c3", "p37_c4", "p37_c5", "p37_c6", "p37_c7", "p37_c8", "p37_c9"].forEach((id, i) =>
    b.add(id, { x: 16 + (i % 3) * 26, y: 20 + Math.floor(i / 3) * 24, w: 12, h: 9.3 }, "sudoku_cell", [["options", ["1", "2", "3"]]]),
  );

  b.start(37);
  b.add("p38_buyutec", { x: 42, y: 17, w: 18, h: 10 }, "magnifier_tool", [], { decimals: 0, exact: true });
  // A separate generator with its own fixed seed places the hidden objects, so its draws do not
  // use up the builder's rnd() values.
  const hide = rng(3737);
  for (let i = 0; i < 28; i++) {
    // Despite their names, cx and cy serve as the left and top edges of the box. Keep the draw
    // order of x, y, then size, or the objects move.
    const cx = 8 + (i % 7) * 12.5 + hide() * 3;
    const cy = 31 + Math.floor(i / 7) * 14 + hide() * 5;
    // The first object has a fixed size and skips the third draw. The others get a width from 2.4
    // up to 4.6.
    const d = i === 0 ? 1.77 : 2.4 + hide() * 2.2;
    const box = i === 0 ? { x: cx, y: cy, w: 1.77, h: 1.49 } : { x: cx, y: cy, w: d, h: d * ROUND };
    b.add(`p38_h${i + 1}`, box, "magnifier_target", [["image", "dogru.png"]], { exact: i === 0, comment: i === 0 ? "Saklı nesneler" : undefined });
  }

  // No record is added before the next start, so this key has an empty list.
  b.start(38);

  b.start(42);
  // The right answer is picked by position, (i + 2) % 5, which gives "5", "4", "9" and "2" for the
  // four cells.
  [["3", "4", "5", "6", "7"], ["1", "2", "3", "4", "5"], ["5", "6", "7", "8", "9"], ["2", "4", "6", "8", "10"]].forEach((opts, i) =>
    b.add(`p43_c${i + 1}`, { x: 16 + (i % 2) * 48, y: 30 + Math.floor(i / 2) * 30, w: 20, h: 15.4 }, "sudoku_cell", [["correctAnswer", opts[(i + 2) % 5]], ["options", opts]]),
  );

  b.start(43);
  // All eight colours are taken before any box is added, and pair p uses entry p - 1.
  const p43 = Array.from({ length: 8 }, () => b.nextColour());
  const row = (r: number) => 19 + r * 9.5;
  for (let p = 1; p <= 8; p++) {
    let a: Box = { x: 12, y: row(p - 1), w: 12, h: 8 };
    let bb: Box = { x: 74, y: row(p - 1), w: 12, h: 8 };
    // Pairs 7 and 8 were laid over pair 6 when the page was reworked.
    if (p === 7) { a = { x: 73.5, y: row(5) + 0.13, w: 13, h: 8.5 }; bb = { x: 12, y: row(6), w: 12, h: 8 }; }
    // Both pairs have their a box in row(5) = 66.5, give or take the small offset, and their b box
    // in row(6) = 76, with the sides swapped between them. The exact option below keeps the 0.13
    // and 0.5 offsets as given.
    if (p === 8) { a = { x: 11.5, y: row(5) - 0.5, w: 13, h: 9 }; bb = { x: 74, y: row(6), w: 12, h: 8 }; }
    b.add(`p44_${p}a`, a, "match", [["color", p43[p - 1]], ["pairId", `p44_p${p}`]], { exact: true, comment: p === 1 ? "Çiftler" : undefined });
    b.add(`p44_${p}b`, bb, "match", [["color", p43[p - 1]], ["pairId", `p44_p${p}`]], { exact: true });
  }

  b.start(44);
  const p45: [string, number[]][] = [["p45_orange", [1, 2, 3, 5]], ["p45_purple", [1, 2, 3, 4]], ["p45_blue", [1, 2, 3, 4, 5, 6]], ["p45_green", [1, 2, 3, 4, 5]]];
  // Matched to the groups above by position, so both lists must keep the same order.
  const p45Colours = ["#FF9800", "#9C27B0", "#2196F3", "#4CAF50"];
  p45.forEach(([group, slots], g) => slots.forEach((h, k) => {
    // The orange hole 5 was placed on the blue one.
    const col = g === 0 && h === 5 ? 2 : g;
    // The hole number sets both the id and the row. Orange hole 5 takes column 2, x 54 and y 65,
    // exactly the box of blue hole 5, yet keeps its own id, colour and pairId.
    b.add(`p45_g${g + 1}_h${h}`, { x: 12 + col * 21, y: 19 + (h - 1) * 11.5, w: 10, h: 7.71 }, "match", [["color", p45Colours[g]], ["pairId", group]], { exact: true, comment: k === 0 ? group : undefined });
  }));

  b.start(46);
  // Rows may differ in length: the final "F" adds a single box, p47_z22, in the first column.
  answerRows(b, "p47_z", ["TTF", "TFT", "FTT", "TTF", "TFT", "FTT", "TTT", "F"], 18, 8.6, 50, 14);

  b.start(48);
  answerRows(b, "p49_", ["TF", "TT", "TT", "FT", "T"], 19, 13);

  b.start(49);
  grid(4, 2, 20, 30, 12, 12 * ROUND, 40, 30).forEach((box, i) => b.add(`p50_t${i + 1}`, box, "true"));

  // Key 45 is opened after 49, so the calls do not run in ascending key order.
  b.start(45);
  // The page's first and last ticks sit nearest the corners of any zone of the book.
  grid(13, 4, 10, 20, 10, 10 * ROUND, 22, 17).forEach((box, i) =>
    b.add(`p46_z${i + 1}`, i === 0 ? { x: 4.98, y: 3.84, w: 10, h: 7.71 } : i === 12 ? { x: 85.66, y: 85.97, w: 10, h: 7.71 } : box, "true", [], { exact: i === 0 || i === 12 }),
  );

  b.start(50);
  answerRows(b, "p51_", ["TFF", "FTF", "FFT", "TFF"], 20, 17);

  b.start(53);
  // Each slot is the partner's place in the lower block. The first picture sits at (10, 19) and
  // its partner in slot 3, at (10, 71), before the shifts. The list must stay a permutation of 0
  // to 5, or two partners would share a place.
  [3, 5, 0, 4, 1, 2].forEach((slot, i) => {
    b.add(`p54_a${i + 1}`, { x: 10 + (i % 3) * 30, y: 19 + Math.floor(i / 3) * 17, w: 18, h: 14 }, "square", [["pairId", `p54_k${i + 1}`]], { comment: i === 0 ? "Aynı resimler" : undefined });
    b.add(`p54_b${i + 1}`, { x: 10 + (slot % 3) * 30, y: 54 + Math.floor(slot / 3) * 17, w: 18, h: 14 }, "square", [["pairId", `p54_k${i + 1}`]]);
  });

  b.start(54);
  [0, 1, 2].forEach((i) => b.add(`p55_t${i + 1}`, { x: 18 + i * 26, y: 50, w: 12, h: 9.25 }, "true"));

  return b.pages;
}
