// The main book's zone table as authored: 39 page keys, 388 records. Pages are laid out in
// percent of the page (a 1200 x 1556 picture) and placed into the spread: even pages in the
// left half, odd pages in the right half. Coordinates carry a small deterministic jitter, as
// zones placed by hand do.

import { PagesBuilder } from "./builder";
import { type AuthoredPage, type AuthoredRecord, type Box, boxFields, circle, type Field, grid, round, ROUND } from "./model";

/** CSS colour names the authors used, in the order they first reach for them. */
export const MAIN_COLOURS = [
  "red", "blue", "green", "orange", "purple", "pink", "brown", "black", "cyan", "magenta", "lime", "navy",
  "teal", "maroon", "olive", "gold", "violet", "indigo", "crimson", "coral", "turquoise", "darkgreen", "gray", "yellow",
] as const;

interface Options {
  quote?: "'" | '"';
  decimals?: 0 | 2 | 4;
  colorFirst?: boolean;
  multiline?: boolean;
  comment?: string;
  /** Place the box exactly as given (already in spread percent, no jitter). */
  exact?: boolean;
}

class Builder extends PagesBuilder {
  constructor() {
    super(20240614, MAIN_COLOURS);
  }

  start(key: number): void {
    this.open({ key, records: [] });
  }

  /** Page-local box -> spread box of the current key (even keys left, odd keys right). */
  private place(b: Box, exact: boolean): Box {
    if (exact) return b;
    const j = () => (this.rnd() - 0.5) * 0.3;
    const left = this.page.key % 2 === 0 ? 0 : 50;
    return { x: left + (b.x + j()) / 2, y: b.y + j(), w: b.w / 2, h: b.h };
  }

  /** Moves a record so that its right edge lies at `edge` (spread percent). */
  alignRight(id: string, edge: number): void {
    for (const page of this.pages) {
      for (const rec of page.records) {
        if (rec.fields[0][1] !== id) continue;
        const w = rec.fields.find(([n]) => n === "w")![1] as number;
        rec.fields.find(([n]) => n === "x")![1] = round(edge - w, rec.decimals);
      }
    }
  }

  add(id: string, b: Box, type: string, extra: [string, Field][] = [], o: Options = {}): void {
    const decimals = o.decimals ?? 4;
    const box = boxFields(this.place(b, o.exact ?? false), decimals);
    const colour = extra.find(([n]) => n === "color");
    const rest = extra.filter(([n]) => n !== "color" || !o.colorFirst);
    const fields: [string, Field][] = [["id", id], ...box, ...(o.colorFirst && colour ? [colour] : []), ["type", type], ...rest];
    const rec: AuthoredRecord = { fields, quote: o.quote ?? '"', decimals };
    if (o.multiline) rec.multiline = true;
    if (o.comment) rec.comment = o.comment;
    this.page.records.push(rec);
  }
}

/** Tick and cross boxes, one row per statement: in each row "T" is a right box, "F" a wrong one. */
function answerRows(b: Builder, prefix: string, rows: string[], y0: number, dy: number, o: Options = {}): void {
  const size = 9;
  let n = 1;
  rows.forEach((row, r) => {
    const x0 = row.length === 3 ? 60 : 62;
    [...row].forEach((c, i) => {
      b.add(`${prefix}${n++}`, { x: x0 + i * 11, y: y0 + r * dy, w: size, h: size * ROUND }, c === "T" ? "true" : "false", [], o);
    });
  });
}

export function mainBookPages(): AuthoredPage[] {
  const b = new Builder();

  // Option pictures of the picture pickers: each value shows the picture value + extension.
  const pic = (value: string) => ({ value, img: value + (["kedi", "kopek", "balik"].includes(value) ? ".jpg" : ".png") });

  b.start(22);
  const pickers: [string[], string][] = [
    [["elma", "armut"], "elma"], [["kedi", "kopek", "balik"], "kedi"], [["gunes", "ay"], "ay"], [["kus", "balik", "kedi"], "kus"],
    [["agac", "cicek"], "cicek"], [["armut", "elma", "gunes"], "armut"], [["kopek", "kus"], "kopek"], [["cicek", "agac", "ay"], "agac"],
  ];
  pickers.forEach(([opts, right], i) => {
    const box = circle(66 + (i % 2) * 20, 24 + Math.floor(i / 2) * 18, 13);
    b.add(`p22_z${i + 1}`, box, "sudoku", [["correctAnswer", right], ["options", opts.map(pic)]], { multiline: true });
  });

  b.start(2);
  b.add("p2_frame", { x: 7.1834, y: 31.4417, w: 19.6519, h: 38.2706 }, "toggle-frame", [["color", "yellow"]], { quote: "'", multiline: true, exact: true });

  b.start(3);
  answerRows(b, "p3_", ["TF", "FT", "FT", "TF", "FT", "TF", "TF", "FT", "TF"], 18, 7.5, { decimals: 2 });

  b.start(4);
  // Five pictures in a row and a big one below holding a small one: circle the odd ones out.
  [[18, 24], [40, 24], [62, 24], [84, 24]].forEach(([cx, cy], i) => b.add(`p4_z${i + 1}`, circle(cx, cy, 16), "circle-tap", [["color", b.nextColour()]]));
  b.add("p4_z5", circle(50, 62, 10), "circle-tap");
  b.add("p4_z6", circle(20, 80, 14), "circle-tap", [["color", b.nextColour()]]);
  b.add("p4_z7", circle(50, 62, 30), "circle-tap", [["color", b.nextColour()]]);

  b.start(5);
  // Twenty-three stars scattered over the sky.
  grid(23, 5, 12, 18, 8, 8 * ROUND, 16, 13).forEach((box, i) => b.add(`p5_z${i + 1}`, { ...box, y: box.y + (i % 2) * 3 }, "circle-tap", [["color", b.nextColour()]], { colorFirst: true }));

  b.start(6);
  [5, 7, 4].forEach((n, i) => b.add(`p6_z${i + 1}`, circle(74, 24 + i * 24, 12), "sudoku", [["correctAnswer", n]]));

  b.start(7);
  [[25, 40], [50, 55], [75, 40]].forEach(([cx, cy], i) => b.add(`p7_z${i + 1}`, circle(cx, cy, 18), "circle-tap", [["color", b.nextColour()]], { quote: "'" }));

  b.start(8);
  [3, 6, 2, 8].forEach((n, i) => b.add(`p8_z${i + 1}`, circle(20 + i * 20, 26, 12), "sudoku", [["correctAnswer", n]]));
  [0, 1, 2, 3, 4].forEach((i) => b.add(`p8_z${i + 5}`, circle(14 + i * 18, 66, 14), "circle-tap", [["color", b.nextColour()]]));

  b.start(11);
  b.add("p11_frame", { x: 55.9158, y: 28.3371, w: 20.2407, h: 42.26 }, "toggle-frame", [["color", "yellow"]], { multiline: true, exact: true });

  b.start(10);
  const p10 = [3, 5, 0, 4, 1, 2];
  const p10Colours = p10.map(() => b.nextColour());
  p10.forEach((_, i) => b.add(`p10_s${i + 1}`, circle(18, 21 + i * 12, 7), "match_point", [["pairId", `p10_g${i + 1}`], ["color", p10Colours[i]]], { comment: i === 0 ? "Hayvanlar: sol sütun" : undefined }));
  p10.forEach((row, i) => b.add(`p10_t${i + 1}`, circle(80, 21 + row * 12, 7), "match_point", [["pairId", `p10_g${i + 1}`], ["isTarget", true], ["color", p10Colours[i]]], { comment: i === 0 ? "Yuvalar: sağ sütun" : undefined }));

  b.start(13);

  b.start(14);
  answerRows(b, "p14_", ["FT", "TF", "TF", "FT"], 20, 16, { decimals: 2 });

  b.start(15);
  answerRows(b, "p15_", ["FFT", "TFF", "FTF", "TFF"], 18, 16);

  b.start(16);
  // Drawn on the right half of the spread, over page 17's own cross box.
  b.add("p16_z1", { x: 57.54, y: 58.21, w: 11.98, h: 9.37 }, "false", [], { decimals: 2, exact: true });

  b.start(17);
  [0, 1, 2, 3, 4].forEach((i) => b.add(`p17_z${i + 1}`, circle(62 + (i % 2) * 18, 22 + i * 13, 12), "circle-tap", [["color", b.nextColour()]]));
  [22, 40, 58.6, 77].forEach((y, i) =>
    b.add(`p17_z${i + 6}`, i === 2 ? { x: 57.6124, y: 58.3017, w: 11.8876, h: 9.2146 } : { x: 15.2, y, w: 24, h: 9.2 }, "false", [], { exact: i === 2 }),
  );

  b.start(18);
  // Eleven dots to tap in order along a winding path.
  [[14, 22], [34, 27], [54, 22], [74, 28], [82, 42], [62, 48], [40, 44], [20, 54], [30, 68], [56, 74], [80, 80]].forEach(([cx, cy], i) =>
    b.add(`p18_s${i + 1}`, circle(cx, cy, 9), "sequential", [["step", i + 1], ["total", 11]]),
  );

  b.start(19);
  const p19 = ["blue", "crimson"];
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].forEach((i) => {
    const group = i < 6 ? 0 : 1;
    b.add(`p19_m${i + 1}`, circle(14 + (i % 2) * 16, 21 + i * 6.2, 9), "match", [["pairId", group ? "p19_cam" : "p19_buz"], ["color", p19[group]]], { comment: i === 0 ? "Buz mu cam mı? Sol taraftaki resimler" : undefined });
  });
  b.add("p19_buz", { x: 58, y: 20, w: 34, h: 26 }, "image_modal", [["image", "buz.PNG"], ["pairId", "p19_buz"], ["isTarget", true], ["color", p19[0]]], { comment: "Hedef kutular" });
  b.add("p19_cam", { x: 58, y: 54, w: 34, h: 26 }, "image_modal", [["image", "cam.png"], ["pairId", "p19_cam"], ["isTarget", true], ["color", p19[1]]]);

  b.start(21);
  [7, 3, 10, 1, 5, 9, 2, 8, 4, 6].forEach((n, i) => b.add(`p21_z${i + 1}`, circle(16 + (i % 5) * 17, 30 + Math.floor(i / 5) * 34, 11), "sudoku", [["correctAnswer", n], ["maxNumber", 10]]));

  b.start(24);
  answerRows(b, "p26_", ["TFT", "FTF", "TFT"], 20, 15);
  b.add("p26_z10", circle(30, 76, 26), "circle-tap");

  b.start(25);
  b.add("p27_t1", { x: 12, y: 20, w: 10, h: 7.7 }, "true");
  b.add("p27_t2", { x: 70, y: 20, w: 10, h: 7.7 }, "true");
  [2, 3, 1, 1, 3, 2].forEach((n, i) => b.add(`p27_z${i + 1}`, circle(20 + (i % 3) * 30, 46 + Math.floor(i / 3) * 26, 11), "sudoku", [["correctAnswer", n], ["maxNumber", 3]]));

  b.start(27);
  // Eleven pictures on each side; circle the two that are the same.
  const p27 = [4, 9, 0, 6, 2, 10, 7, 1, 5, 3, 8];
  const p27Colours = p27.map(() => b.nextColour());
  p27.forEach((_, i) => b.add(`p29_a${i + 1}`, circle(22, 20.5 + i * 6.3, 7), "circle-tap", [["color", p27Colours[i]], ["pairId", `p29_c${i + 1}`]], { quote: "'" }));
  p27.forEach((row, i) => b.add(`p29_b${i + 1}`, circle(76, 20.5 + row * 6.3, 7), "circle-tap", [["color", p27Colours[i]], ["pairId", `p29_c${i + 1}`]], { quote: "'" }));

  b.start(30);
  const p30 = [2, 0, 4, 1, 3];
  const p30Colours = p30.map(() => b.nextColour());
  p30.forEach((_, i) => b.add(`p32_s${i + 1}`, circle(16, 24 + i * 13, 8), "match_point", [["pairId", `p32_g${i + 1}`], ["color", p30Colours[i]]], { comment: i === 0 ? "Eşleştirme: kelimeler" : undefined }));
  p30.forEach((row, i) => b.add(`p32_t${i + 1}`, circle(82, 24 + row * 13, 8), "match_point", [["pairId", `p32_g${i + 1}`], ["isTarget", true], ["color", p30Colours[i]]], { comment: i === 0 ? "Eşleştirme: resimler" : undefined }));

  b.start(31);
  b.add("p33_z1", circle(30, 30, 14), "sudoku", [["correctAnswer", 3], ["maxNumber", 4]]);
  b.add("p33_t1", { x: 20, y: 62, w: 12, h: 9.25 }, "true");
  b.add("p33_f1", { x: 60, y: 62, w: 12, h: 9.25 }, "false");

  b.start(32);
  const p32 = [6, 2, 9, 0, 4, 7, 1, 8, 3, 5];
  const p32Colours = p32.map(() => b.nextColour());
  p32.forEach((_, i) => b.add(`p34_s${i + 1}`, circle(14, 30 + i * 6, 6), "match_point", [["pairId", `p34_g${i + 1}`], ["color", p32Colours[i]]], { comment: i === 0 ? "Eşleştirme: sayılar" : undefined }));
  p32.forEach((row, i) => b.add(`p34_t${i + 1}`, circle(62, 30 + row * 6, 6), "match_point", [["pairId", `p34_g${i + 1}`], ["isTarget", true], ["color", p32Colours[i]]], { comment: i === 0 ? "Eşleştirme: noktalar" : undefined }));
  b.add("p34_ok", { x: 76, y: 76, w: 12, h: 9.25 }, "true");
  b.add("p34_video_1", { x: 70, y: 17, w: 22, h: 17 }, "video", [["url", "video/32.mp4"]]);

  b.start(34);
  answerRows(b, "p36_", ["TTF", "TFT", "TTF"], 20, 14);
  // The last box was placed a little over the two above it.
  b.add("p36_10", { x: 66, y: 52, w: 12, h: 9.25 }, "true");
  b.start(35);
  answerRows(b, "p37_", ["FT", "FF"], 30, 24, { decimals: 2 });

  b.start(37);
  // Fifteen crosses that sound like right answers; two rows were placed a touch too close.
  grid(15, 3, 16, 19, 14, 10.8, 26, 13.5).forEach((box, i) =>
    b.add(`p39_z${i + 1}`, { ...box, y: box.y - (i >= 12 ? 4.2 : 0) }, "false", [["sound", "dogru.mp3"]]),
  );

  b.start(38);
  answerRows(b, "p40_", ["TT", "TT", "TT", "TT", "TT", "TT"], 36, 8.4);
  b.add("p40_video_1", { x: 10, y: 17, w: 41, h: 20 }, "video", [["url", "video/38.mp4"]]);

  b.start(41);
  ["b", "a", "d", "c", "a", "d"].forEach((l, i) => b.add(`p43_z${i + 1}`, circle(22 + (i % 3) * 28, 34 + Math.floor(i / 3) * 30, 12), "sudoku", [["correctAnswer", l], ["maxNumber", 4], ["sudokuType", "alpha"]]));

  b.start(42);
  // Thirteen children, one balloon seller: every line ends on the same picture.
  const p42Colours = Array.from({ length: 13 }, () => b.nextColour());
  for (let i = 0; i < 13; i++) {
    b.add(`p44_s${i + 1}`, circle(12, 20 + i * 5.3, 5), "match_point", [["pairId", `p44_g${i + 1}`], ["color", p42Colours[i]]], { comment: i === 0 ? "Çocuklar" : undefined });
  }
  const shared = { x: 26.5314, y: 38.1872, w: 17.2291, h: 24.6633 };
  b.add("p44_target", shared, "match_point", [["pairId", "all"], ["isTarget", true]], { exact: true, comment: "Balon satıcısı: ortak hedef" });
  for (let i = 0; i < 13; i++) {
    b.add(`p44_t${i + 1}`, shared, "match_point", [["pairId", `p44_g${i + 1}`], ["isTarget", true], ["color", p42Colours[i]]], { exact: true });
  }
  b.add("p44_video_1", { x: 50, y: 17, w: 38, h: 16 }, "video", [["url", "video/42.mp4"]]);

  b.start(43);
  [4, 8, 6].forEach((n, i) => b.add(`p45_z${i + 1}`, circle(25 + i * 25, 50, 13), "sudoku", [["correctAnswer", n]]));

  b.start(44);
  const p44 = [3, 0, 4, 2, 1];
  const p44Colours = p44.map(() => b.nextColour());
  p44.forEach((_, i) => b.add(`p46_s${i + 1}`, circle(14, 22 + i * 10, 7), "match_point", [["pairId", `p46_g${i + 1}`], ["color", p44Colours[i]]], { comment: i === 0 ? "Eşleştirme: gölgeler" : undefined }));
  p44.forEach((row, i) => b.add(`p46_t${i + 1}`, circle(84, 22 + row * 10, 7), "match_point", [["pairId", `p46_g${i + 1}`], ["isTarget", true], ["color", p44Colours[i]]]));
  [0, 1, 2, 3, 4, 5].forEach((i) => b.add(`p46_c${i + 1}`, circle(14 + i * 14.4, 80, 11), "circle-tap", [["color", b.nextColour()]]));

  b.start(46);
  grid(17, 6, 10, 20, 10, 10 * ROUND, 15, 22).forEach((box, i) => b.add(`p48_z${i + 1}`, box, "circle-tap", [["color", b.nextColour()]], { colorFirst: true }));

  b.start(47);
  // Twenty-one small letters to find; a few rings touch their neighbours.
  grid(21, 7, 10, 20, 2.88, 2.23, 12.6, 24).forEach((box, i) =>
    b.add(`p49_z${i + 1}`, i === 0 ? { x: 50.5627, y: box.y, w: 1.44, h: 2.23 } : { ...box, w: 2.88 + (i % 4) * 2, h: 2.23 + (i % 4) * 1.6, x: box.x - (i === 9 ? 10.5 : 0) }, "circle-tap", [], { exact: i === 0 }),
  );

  b.start(49);
  b.add("p51_z1", circle(30, 30, 12), "sudoku", [["correctAnswer", 2]]);
  b.add("p51_z2", circle(70, 30, 12), "sudoku", [["correctAnswer", 6]]);
  [9, 5, 1, 7, 3, 4, 8].forEach((n, i) => b.add(`p51_z${i + 3}`, circle(16 + (i % 4) * 22, 56 + Math.floor(i / 4) * 22, 11), "sudoku", [["correctAnswer", n]]));

  b.start(50);
  b.add("p50_video_1", { x: 12, y: 30, w: 20, h: 24 }, "video", [["url", "video/50.mp4"]], { decimals: 0, exact: true });

  b.start(53);
  grid(8, 4, 12, 30, 16, 16 * ROUND, 20, 30).forEach((box, i) => b.add(`p53_z${i + 1}`, box, "circle-tap", [["color", i === 5 ? "#E91E63" : b.nextColour()]]));

  b.start(48);
  // A chain of six lines through seven stones: each inner stone ends one line and starts the next.
  const stones = [[14, 24], [46, 30], [80, 22], [70, 48], [30, 54], [22, 78], [68, 80]];
  const chainColours = stones.slice(1).map(() => b.nextColour());
  stones.forEach(([cx, cy], n) => {
    const box = circle(cx, cy, 10);
    const spread = { x: box.x / 2, y: box.y, w: box.w / 2, h: box.h };
    const at = { x: round(spread.x + 0.0731 * n, 4), y: round(spread.y + 0.0419, 4), w: round(spread.w, 4), h: round(spread.h, 4) };
    if (n > 0) b.add(`p50_n${n + 1}_t`, at, "match_point", [["pairId", `p50_L${n}`], ["isTarget", true], ["color", chainColours[n - 1]]], { exact: true, comment: `Taş ${n + 1}` });
    // Two of the stones were drawn again a hair taller for their outgoing line.
    const h = n === 2 || n === 4 ? round(at.h + 0.002, 4) : at.h;
    if (n < 6) b.add(`p50_n${n + 1}_s`, { ...at, h }, "match_point", [["pairId", `p50_L${n + 1}`], ["color", chainColours[n]]], { exact: true, comment: n === 0 ? "Taş 1" : undefined });
  });

  b.start(54);
  b.add("p54_video_1", { x: 73.7, y: 22.4, w: 18.83, h: 26.15 }, "video", [["url", "video/54.mp4"]], { decimals: 2, exact: true });

  // The last ring of page 44 reaches the farthest a left page's zone goes.
  b.alignRight("p46_c6", 47.91);
  return b.pages;
}
