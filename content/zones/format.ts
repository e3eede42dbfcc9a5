// Writes authored pages as table text. The main book's text: page keys in double quotes, each
// record's texts in its own quote, four decimals in most records. The second book's file: bare
// integer keys, single quotes, a comment line before each key, then the authoring switches.

import type { AuthoredPage, AuthoredRecord, Field } from "./model";

const INDENT = "    ";
const COORDINATES = new Set(["x", "y", "w", "h"]);

function number(name: string, v: number, rec: AuthoredRecord): string {
  if (!COORDINATES.has(name)) return String(v);
  if (rec.tenths && rec.decimals === 2 && (name === "w" || name === "h") && Number.isInteger(Math.round(v * 100) / 10)) return v.toFixed(1);
  return v.toFixed(rec.decimals);
}

function value(name: string, v: Field, rec: AuthoredRecord, indent: string): string {
  const q = rec.quote;
  if (v === true) return "true";
  if (typeof v === "number") return number(name, v, rec);
  if (typeof v === "string") return q + v + q;
  if (v.length === 0) return "[]";
  if (typeof v[0] === "string") return "[" + (v as string[]).map((s) => q + s + q).join(", ") + "]";
  const opts = v as { value: string; img: string }[];
  const inner = indent + INDENT;
  return "[\n" + opts.map((o) => `${inner}{ value: ${q}${o.value}${q}, img: ${q}${o.img}${q} }`).join(",\n") + "\n" + indent + "]";
}

/** One record as text, at the given indent (no trailing comma). */
export function formatRecord(rec: AuthoredRecord, indent: string): string {
  if (!rec.multiline) {
    return indent + "{ " + rec.fields.map(([n, v]) => `${n}: ${value(n, v, rec, indent)}`).join(", ") + " }";
  }
  const inner = indent + INDENT;
  return indent + "{\n" + rec.fields.map(([n, v]) => `${inner}${n}: ${value(n, v, rec, inner)}`).join(",\n") + "\n" + indent + "}";
}

/** A page's list. Every record ends in a comma, the last one too, so that a record line of the
 *  authoring aids (a record and a comma) can be pasted after any record. */
function formatList(page: AuthoredPage): string {
  if (page.records.length === 0) return "[]";
  const lines: string[] = [];
  for (const rec of page.records) {
    if (rec.comment) lines.push(`${INDENT}${INDENT}// ${rec.comment}`);
    lines.push(formatRecord(rec, INDENT + INDENT) + ",");
  }
  return "[\n" + lines.join("\n") + "\n" + INDENT + "]";
}

/** The main book's table text. */
export function formatMainTable(pages: AuthoredPage[]): string {
  const entries = pages.map((p) => (p.comment ? `${INDENT}// ${p.comment}\n` : "") + `${INDENT}"${p.key}": ${formatList(p)}`);
  return "{\n" + entries.join(",\n") + "\n}\n";
}

/** The second book's script file `page_interactions.js`. */
export function formatSecondScript(pages: AuthoredPage[], header: string, switchesComment: string): string {
  const entries = pages.map((p) => `${INDENT}// ${p.comment}\n${INDENT}${p.key}: ${formatList(p)},`);
  return [
    `// ${header}`,
    "var pageInteractions = {",
    ...entries,
    "};",
    "",
    `// ${switchesComment}`,
    "var enableCoordinatePicker = false;",
    "var showDebugBorders = false;",
    "",
  ].join("\n");
}
