// Writers of the authoring aids' output: zone record lines in the table text's own syntax (one
// record and a comma, ready to paste as an element of a page's list) and the main book's
// coordinate text. Pure: the aids hand in numbers and records, and put the text where it goes.
//
// Numbers are rounded on their shortest decimal form, halves away from zero, so a value the
// author sees as 1.005 gives 1.01 (binary rounding would give 1.00), and a result that rounds
// to zero carries no sign.

import type { MainZoneRecord, SecondZoneRecord } from "./types";

/** A finite number in plain decimal notation (no exponent), as short as reads back the same. */
export function plainDecimal(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, lead, rest = "", exp] = m;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A string of decimal digits plus one, carried through ("0999" -> "1000", "99" -> "100"). */
function incremented(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === "9") i--;
  if (i < 0) return "1" + "0".repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + "0".repeat(digits.length - i - 1);
}

/** `n` with exactly `decimals` fraction digits, rounded to nearest, halves away from zero. */
export function fixedDecimals(n: number, decimals: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`not a finite number: ${n}`);
  const [whole, fraction = ""] = plainDecimal(Math.abs(n)).split(".");
  let digits = whole + fraction.slice(0, decimals).padEnd(decimals, "0");
  if ((fraction[decimals] ?? "0") >= "5") digits = incremented(digits);
  digits = digits.padStart(decimals + 1, "0");
  const cut = digits.length - decimals;
  const text = decimals > 0 ? `${digits.slice(0, cut)}.${digits.slice(cut)}` : digits;
  return n < 0 && /[1-9]/.test(digits) ? `-${text}` : text;
}

/** `n` rounded to two decimals, as the number that its two-decimal text reads back as (a value
 *  that is not a finite number stays as it is). */
export const roundTo2 = (n: number): number => (Number.isFinite(n) ? Number(fixedDecimals(n, 2)) : n);

/** A text between single quotes; a quote, a backslash or a line break inside it is escaped, so
 *  the line stays one valid text of the table's syntax. */
export function quotedText(text: string): string {
  const escaped = text.replace(/[\\'\n\r\u2028\u2029]/g, (c) =>
    c === "\\" || c === "'" ? `\\${c}` : c === "\n" ? "\\n" : c === "\r" ? "\\r" : `\\u${c.charCodeAt(0).toString(16)}`);
  return `'${escaped}'`;
}

type Field = [name: string, value: string];

const recordLine = (fields: Field[]): string => `{ ${fields.map(([name, value]) => `${name}: ${value}`).join(", ")} },`;

const allFinite = (...values: number[]): boolean => values.every(Number.isFinite);

/** The second book's line for a dropped zone: its new place with two decimals, its own size in
 *  the shortest form, its type, then its `url` and its pair group when it has them. The colour
 *  goes with the pair group only when the record has one. */
export function secondDropLine(record: SecondZoneRecord & { id: string }, x: number, y: number): string | null {
  if (!allFinite(x, y, record.w, record.h)) return null;
  const fields: Field[] = [
    ["id", quotedText(record.id)],
    ["x", fixedDecimals(x, 2)], ["y", fixedDecimals(y, 2)],
    ["w", plainDecimal(record.w)], ["h", plainDecimal(record.h)],
    ["type", quotedText(record.type)],
  ];
  if (record.url) fields.push(["url", quotedText(record.url)]);
  if (record.pairId) {
    fields.push(["pairId", quotedText(record.pairId)]);
    if (record.color) fields.push(["color", quotedText(record.color)]);
  }
  return recordLine(fields);
}

/** A box in percent of the page box. */
export interface PercentBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The second book's line for a newly drawn box: a circle zone, all four values with two
 *  decimals; null for a box that is not a box (a value that is not a number). */
export function secondNewBoxLine(box: PercentBox): string | null {
  if (!allFinite(box.x, box.y, box.w, box.h)) return null;
  return recordLine([
    ["x", fixedDecimals(box.x, 2)], ["y", fixedDecimals(box.y, 2)],
    ["w", fixedDecimals(box.w, 2)], ["h", fixedDecimals(box.h, 2)],
    ["type", quotedText("circle")],
  ]);
}

/** The main book's line for a moved or resized zone: id, place and size with four decimals,
 *  type; nothing else. */
export function mainDropLine(id: string, type: MainZoneRecord["type"], box: PercentBox): string | null {
  if (!allFinite(box.x, box.y, box.w, box.h)) return null;
  return recordLine([
    ["id", quotedText(id)],
    ["x", fixedDecimals(box.x, 4)], ["y", fixedDecimals(box.y, 4)],
    ["w", fixedDecimals(box.w, 4)], ["h", fixedDecimals(box.h, 4)],
    ["type", quotedText(type)],
  ]);
}

/** The main book's coordinate text of a measured box: a JSON object of four texts, the box in
 *  percent of the page box with four decimals, one member a line. */
export function coordinateText(box: PercentBox): string {
  const members: Array<[string, number]> = [["x", box.x], ["y", box.y], ["width", box.w], ["height", box.h]];
  const lines = members.map(([name, v]) => `    "${name}": "${fixedDecimals(v, 4)}"`);
  return ["{", lines.join(",\n"), "}"].join("\n");
}
