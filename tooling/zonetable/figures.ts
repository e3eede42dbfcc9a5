// Figures of a zone table, by name, each as a short text: counts per key and type, fields,
// pair-group shapes, named records, boxes, overlaps and how the text is written. The shipped
// statistics of each book are a table of such names with their expected texts; comparing a
// table with them is `compareFigures`.

import { appendTo, records, type PlacedRecord } from "./checker";
import type { TextFacts } from "../../overlay/common/zonetable/reader";
import type { Problem, ZoneRecord, ZoneTable } from "../../overlay/common/zonetable/types";

export interface FigureContext {
  table: ZoneTable;
  facts: TextFacts | null;
  /** Main book: zones of a spread (keys 2n and 2n+1) share one box, so overlaps are sought
   *  across both pages of a spread. */
  spreads: boolean;
}

type Rec = Record<string, unknown>;
const fmt = (v: number) => (Math.round(v * 100) / 100).toFixed(2);
const byNumber = (a: string, b: string) => Number(a) - Number(b);
const field = (r: ZoneRecord, f: string) => (r as unknown as Rec)[f];
const present = (v: unknown) => v !== undefined && v !== "" && v !== 0 && !(Array.isArray(v) && v.length === 0);

function counts(items: string[], order: "count" | "name" = "count"): string {
  const m = new Map<string, number>();
  for (const i of items) m.set(i, (m.get(i) ?? 0) + 1);
  const entries = [...m.entries()];
  entries.sort(order === "count" ? (a, b) => b[1] - a[1] || a[0].localeCompare(b[0]) : (a, b) => a[0].localeCompare(b[0], "en", { numeric: true }));
  return entries.map(([k, n]) => `${k} ${n}`).join(", ");
}

/** "10×6, 30×5, 19" : how many of the items stand on each key. */
function perKey(keys: string[]): string {
  const m = new Map<string, number>();
  for (const k of keys) m.set(k, (m.get(k) ?? 0) + 1);
  return [...m.entries()].sort((a, b) => parseInt(a[0], 10) - parseInt(b[0], 10)).map(([k, n]) => (n > 1 ? `${k}×${n}` : k)).join(", ");
}

function describe(p: PlacedRecord): string {
  const parts = [`key ${p.key}`, String(p.rec.type)];
  const skip = new Set(["id", "x", "y", "w", "h", "type", "_page"]);
  for (const f of Object.keys(p.rec).filter((f) => !skip.has(f)).sort()) {
    const v = field(p.rec, f);
    if (f === "isTarget") parts.push(v === true ? "isTarget" : `isTarget ${JSON.stringify(v)}`);
    else if (Array.isArray(v)) parts.push(`${f} ${v.length}`);
    else parts.push(`${f} ${typeof v === "string" ? v : JSON.stringify(v)}`);
  }
  return parts.join(", ");
}

interface Box { x: number; y: number; w: number; h: number }
const contains = (a: Box, b: Box) => a.x <= b.x + 1e-9 && a.y <= b.y + 1e-9 && a.x + a.w >= b.x + b.w - 1e-9 && a.y + a.h >= b.y + b.h - 1e-9;
const meets = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Records that share a box on screen, in stacking order: a key's list, or a spread's two lists. */
function stacks(ctx: FigureContext, all: PlacedRecord[]): { name: string; recs: PlacedRecord[] }[] {
  const by = new Map<string, PlacedRecord[]>();
  for (const p of all) {
    const n = Number(p.key);
    const name = ctx.spreads ? (n % 2 === 0 ? `${n}+${n + 1}` : `${n - 1}+${n}`) : p.key;
    appendTo(by, name, p);
  }
  const out: { name: string; recs: PlacedRecord[] }[] = [];
  for (const [name, recs] of by) {
    // Keys of a spread stand alone in the name when only one of them is in the table.
    const keys = [...new Set(recs.map((r) => r.key))].sort(byNumber);
    recs.sort((a, b) => byNumber(a.key, b.key) || a.index - b.index);
    out.push({ name: keys.length > 1 ? name : keys[0], recs });
  }
  return out;
}

function groupsOf(all: PlacedRecord[]): Map<string, PlacedRecord[]> {
  const groups = new Map<string, PlacedRecord[]>();
  for (const p of all) {
    const g = p.rec.pairId;
    if (typeof g === "string" && g !== "") appendTo(groups, g, p);
  }
  return groups;
}

function shape(members: PlacedRecord[]): string {
  const targets = members.filter((m) => field(m.rec, "isTarget") === true).length;
  return counts(members.map((m) => String(m.rec.type)), "name") + (targets ? ` (${targets} target${targets > 1 ? "s" : ""})` : "");
}

/** The text of one figure, or an explanation when the name is unknown. */
export function figure(ctx: FigureContext, figureName: string): string {
  let name = figureName;
  const every = records(ctx.table);
  // A trailing "@<key>" limits a figure to one page.
  const scope = name.match(/ @(\d+)$/)?.[1];
  const all = scope === undefined ? every : every.filter((p) => p.key === scope);
  if (scope !== undefined) name = name.replace(/ @\d+$/, "");
  const byId = (id: string) => all.find((p) => p.rec.id === id);
  const [head, ...args] = name.split(" ");
  const arg = args.join(" ");
  switch (head) {
    case "records":
      return String(all.length);
    case "keys":
      return Object.keys(ctx.table).sort(byNumber).join(" ");
    case "empty":
      return Object.entries(ctx.table as Record<string, unknown[]>).filter(([, l]) => l.length === 0).map(([k]) => k).sort(byNumber).join(" ");
    case "key": {
      const list = (ctx.table as Record<string, ZoneRecord[]>)[arg];
      if (!list) return "absent";
      return `${list.length}${list.length ? ": " + counts(list.map((r) => String(r.type))) : ""}`;
    }
    case "groups": {
      // "groups" alone: the count; "groups <key>": groups whose records stand on that key.
      const groups = groupsOf(all);
      if (!arg) return String(groups.size);
      return String([...groups.values()].filter((m) => m.some((p) => p.key === arg)).length);
    }
    case "shapes": {
      const lines = new Map<string, string[]>();
      for (const members of groupsOf(all).values()) {
        const keys = [...new Set(members.map((m) => m.key))].sort(byNumber).join("+");
        const s = shape(members);
        appendTo(lines, s, keys);
      }
      return [...lines.entries()].sort((a, b) => b[1].length - a[1].length || a[0].localeCompare(b[0]))
        .map(([s, keys]) => `${s}: ${keys.length} on ${perKey(keys)}`).join("; ");
    }
    case "type":
      return String(all.filter((p) => p.rec.type === arg).length);
    case "types":
      return counts(all.map((p) => String(p.rec.type)));
    case "field":
      return counts(all.filter((p) => present(field(p.rec, arg))).map((p) => String(p.rec.type)), "name") || "none";
    case "distinct": {
      const vs = [...new Set(all.map((p) => field(p.rec, arg)).filter(present))] as (number | string)[];
      return vs.sort((a, b) => (typeof a === "number" && typeof b === "number" ? a - b : String(a).localeCompare(String(b)))).join(", ") || "none";
    }
    case "ext": {
      // "ext <field> <type>": extensions of the files that field names on records of that type.
      const vs = all.filter((p) => p.rec.type === args[1] && typeof field(p.rec, args[0]) === "string").map((p) => String(field(p.rec, args[0])).split(".").pop() ?? "");
      return counts(vs, "name") || "none";
    }
    case "values":
      // "values <field> [<type>]"
      return counts(all.filter((p) => (args[1] === undefined || p.rec.type === args[1]) && present(field(p.rec, args[0]))).map((p) => {
        const v = field(p.rec, args[0]);
        return typeof v === "string" ? v : JSON.stringify(v);
      }), "name") || "none";
    case "colours": {
      const cs = all.map((p) => p.rec.color).filter((c): c is string => typeof c === "string" && c !== "");
      const hex = cs.filter((c) => c.startsWith("#"));
      const names = new Set(cs.filter((c) => !c.startsWith("#")));
      return `${names.size} names, ${new Set(hex).size} hex in ${hex.length} records`;
    }
    case "answers": {
      const as = all.map((p) => field(p.rec, "correctAnswer")).filter((v) => v !== undefined);
      const nums = as.filter((v): v is number => typeof v === "number");
      const texts = as.filter((v): v is string => typeof v === "string");
      const letters = texts.filter((t) => /^[a-z]$/.test(t));
      const range = (xs: (number | string)[]) => (xs.length ? ` (${[...xs].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))[0]}..${[...xs].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))[0]})` : "");
      return `numbers ${nums.length}${range(nums)}, letters ${letters.length}${range(letters)}, other texts ${texts.length - letters.length}`;
    }
    case "options": {
      // "options [@<key>]"
      const withOpts = all.filter((p) => Array.isArray(field(p.rec, "options")));
      const lengths = [...new Set(withOpts.map((p) => (field(p.rec, "options") as unknown[]).length))].sort((a, b) => a - b);
      const pictures = new Set<string>();
      for (const p of withOpts) {
        for (const o of field(p.rec, "options") as unknown[]) {
          const img = typeof o === "string" ? (/\.(png|jpe?g)$/i.test(o) ? o : null) : (o as Rec).img;
          if (typeof img === "string") pictures.add(img);
        }
      }
      return `${withOpts.length} records, lengths ${lengths.join(" ")}, ${pictures.size} pictures`;
    }
    case "record": {
      const p = byId(arg);
      return p ? describe(p) : "absent";
    }
    case "member": {
      const p = byId(arg);
      return p ? `key ${p.key}, ${String(p.rec.type)}, group ${p.rec.pairId ?? "none"}` : "absent";
    }
    case "xspan": {
      const p = byId(arg);
      return p ? `${fmt(p.rec.x)}..${fmt(p.rec.x + p.rec.w)}` : "absent";
    }
    case "strip": {
      // Height of the part of record a that record b leaves uncovered (b spanning a's width).
      const [a, b] = args.map(byId);
      if (!a || !b) return "absent";
      const top = Math.max(a.rec.y, b.rec.y);
      const bottom = Math.min(a.rec.y + a.rec.h, b.rec.y + b.rec.h);
      const spans = b.rec.x <= a.rec.x && b.rec.x + b.rec.w >= a.rec.x + a.rec.w;
      return spans ? fmt(a.rec.h - Math.max(0, bottom - top)) : "b does not span a";
    }
    case "contains":
    case "suffix": {
      const ps = all.filter((p) => typeof p.rec.id === "string" && (head === "suffix" ? p.rec.id.endsWith(arg) : p.rec.id.includes(arg)));
      return `${ps.length} on ${[...new Set(ps.map((p) => p.key))].sort(byNumber).join(" ")}`;
    }
    case "same-box": {
      const [a, b] = args.map(byId);
      if (!a || !b) return "absent";
      return ["x", "y", "w", "h"].every((f) => field(a.rec, f) === field(b.rec, f)) ? "yes" : "no";
    }
    case "group": {
      const members = groupsOf(all).get(arg) ?? [];
      const keys = [...new Set(members.map((m) => m.key))].sort(byNumber).join(" ");
      return `${members.length} on ${keys || "-"}: ${shape(members)}`;
    }
    case "prefix": {
      const ps = all.filter((p) => typeof p.rec.id === "string" && p.rec.id.startsWith(arg));
      return `${ps.length} on ${[...new Set(ps.map((p) => p.key))].sort(byNumber).join(" ")}`;
    }
    case "covered": {
      // Records wholly under a later record of the same page or spread.
      const out: string[] = [];
      for (const { recs } of stacks(ctx, all)) {
        recs.forEach((p, i) => {
          const over = recs.slice(i + 1).filter((q) => contains(q.rec, p.rec));
          if (over.length) out.push(`${p.rec.id} under ${over.map((q) => q.rec.id).join("/")}`);
        });
      }
      return out.join("; ") || "none";
    }
    case "overlaps": {
      // Pages (or, across a spread, "a+b") where two records meet and the later one leaves the
      // earlier one some free area.
      const out = new Set<string>();
      for (const { recs } of stacks(ctx, all)) {
        recs.forEach((p, i) => recs.slice(i + 1).forEach((q) => {
          if (meets(p.rec, q.rec) && !contains(q.rec, p.rec)) out.add(p.key === q.key ? p.key : `${p.key}+${q.key}`);
        }));
      }
      return [...out].sort((a, b) => parseInt(a, 10) - parseInt(b, 10)).join(" ") || "none";
    }
    case "chain": {
      // Lines of a page as (source, target) pairs, joined into chains where a target's box is
      // (within 0.005) the next line's source box.
      const page = all.filter((p) => p.key === arg);
      const lines = [...groupsOf(page).values()].map((m) => ({ s: m.find((p) => field(p.rec, "isTarget") !== true), t: m.find((p) => field(p.rec, "isTarget") === true) }));
      const near = (a: ZoneRecord, b: ZoneRecord) => ["x", "y", "w", "h"].every((f) => Math.abs((field(a, f) as number) - (field(b, f) as number)) <= 0.005);
      let joints = 0;
      let unequal = 0;
      for (const l of lines) {
        const next = lines.find((m) => m !== l && l.t && m.s && near(l.t.rec, m.s.rec));
        if (next && l.t && next.s) {
          joints++;
          if (!["x", "y", "w", "h"].every((f) => field(l.t!.rec, f) === field(next.s!.rec, f))) unequal++;
        }
      }
      return `${lines.length} lines, ${joints} joints, ${unequal} joints not exactly equal`;
    }
    case "sizes": {
      const ws = all.map((p) => p.rec.w);
      const hs = all.map((p) => p.rec.h);
      return `w ${fmt(Math.min(...ws))}..${fmt(Math.max(...ws))}, h ${fmt(Math.min(...hs))}..${fmt(Math.max(...hs))}`;
    }
    case "extent": {
      const ps = arg === "even" || arg === "odd" ? all.filter((p) => Number(p.key) % 2 === (arg === "even" ? 0 : 1)) : all;
      return `x ${Math.min(...ps.map((p) => p.rec.x))}..${+Math.max(...ps.map((p) => p.rec.x + p.rec.w)).toFixed(4)}, y ${Math.min(...ps.map((p) => p.rec.y))}..${+Math.max(...ps.map((p) => p.rec.y + p.rec.h)).toFixed(4)}`;
    }
    case "odd-texts": {
      // Text values outside letters, digits and "_", "-", "/", ".", "#".
      const odd: string[] = [];
      const walk = (v: unknown) => {
        if (typeof v === "string" && !/^[\p{L}0-9_\-/.#]*$/u.test(v)) odd.push(v);
        if (Array.isArray(v)) v.forEach(walk);
        else if (v && typeof v === "object") Object.values(v).forEach(walk);
      };
      all.forEach((p) => walk(p.rec));
      return odd.join(", ") || "none";
    }
    case "booleans":
      return counts(all.flatMap((p) => Object.entries(p.rec).filter(([, v]) => typeof v === "boolean").map(([f, v]) => `${f} ${String(v)}`))) || "none";
    case "capitals": {
      // Capital letters in ids and group keys, by field.
      const caps = (f: "id" | "pairId") => [...new Set(all.flatMap((p) => String(p.rec[f] ?? "").match(/[A-Z]/g) ?? []))].sort().join("");
      return [["id", caps("id")], ["pairId", caps("pairId")]].filter(([, c]) => c).map(([f, c]) => `${f} ${c}`).join(", ") || "none";
    }
    case "default-max":
      // Number pickers (no options, no letters) that keep the 9 buttons.
      return String(all.filter((p) => p.rec.type === "sudoku" && !present(field(p.rec, "options")) && field(p.rec, "sudokuType") !== "alpha" && !present(field(p.rec, "maxNumber"))).length);
    case "option-pictures": {
      // Options whose picture is not their value followed by ".png" or ".jpg".
      const bad = all.flatMap((p) => ((field(p.rec, "options") as Rec[] | undefined) ?? []).filter((o) => typeof o === "object" && o !== null && !(o.img === `${String(o.value)}.png` || o.img === `${String(o.value)}.jpg`)).map(() => String(p.rec.id)));
      return bad.join(", ") || "none";
    }
    case "unoffered": {
      // Pickers whose right answer none of their buttons gives.
      const bad = all.filter((p) => {
        const r = p.rec as unknown as Rec;
        if (!("correctAnswer" in r)) return false;
        const opts = r.options as unknown[] | undefined;
        if (Array.isArray(opts) && opts.length) return !opts.some((o) => (typeof o === "string" ? o : (o as Rec).value) === r.correctAnswer);
        if (r.type === "sudoku_cell") return !["1", "2", "3", "4", "5", "6"].includes(String(r.correctAnswer));
        const n = (r.maxNumber as number) || 9;
        if (r.sudokuType === "alpha") return !Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i)).includes(String(r.correctAnswer));
        return !(typeof r.correctAnswer === "number" && r.correctAnswer >= 1 && r.correctAnswer <= n);
      });
      return bad.map((p) => String(p.rec.id)).join(", ") || "none";
    }
    case "double-quoted-texts":
      return ctx.facts ? String(ctx.facts.textQuotes.double) : "no text";
    // How the text is written (needs the text's facts).
    case "decimals":
      // "decimals [<type>]": records by the fraction digits of their coordinates.
      return ctx.facts ? counts(ctx.facts.records.filter((r) => !arg || byId(r.id ?? "")?.rec.type === arg).map((r) => `${r.decimals}`)) : "no text";
    case "short-coordinates": {
      // Coordinates written with fewer fraction digits than the largest of their record, by name.
      if (!ctx.facts) return "no text";
      return counts(ctx.facts.records.flatMap((r) => Object.entries(r.coordinateDecimals).filter(([, d]) => d < r.decimals).map(([c]) => c)), "name") || "none";
    }
    case "quotes":
      return ctx.facts ? counts(ctx.facts.records.map((r) => (r.idQuote === '"' ? "double" : r.idQuote === "'" ? "single" : "none"))) : "no text";
    case "colour-first":
      return ctx.facts ? String(ctx.facts.records.filter((r) => r.fields.indexOf("color") >= 0 && r.fields.indexOf("color") < r.fields.indexOf("type")).length) : "no text";
    case "multiline": {
      if (!ctx.facts) return "no text";
      const types = ctx.facts.records.filter((r) => r.lines > 1).map((r) => String(byId(r.id ?? "")?.rec.type));
      return counts(types, "name") || "none";
    }
    case "order": {
      if (!ctx.facts) return "no text";
      if (arg === "first") return ctx.facts.keys[0] ?? "none";
      const [a, b] = args;
      const ia = ctx.facts.keys.indexOf(a);
      const ib = ctx.facts.keys.indexOf(b);
      return ia < 0 || ib < 0 ? "absent" : ia < ib ? `${a} before ${b}` : `${b} before ${a}`;
    }
    case "key-comments": {
      // Keys with a comment line just before them.
      if (!ctx.facts) return "no text";
      const f = ctx.facts;
      const commented = new Set(f.comments.map((c) => c.line));
      return `${f.keys.filter((k) => commented.has(f.keyLines[k] - 1)).length} of ${f.keys.length}`;
    }
    default:
      return `unknown figure "${name}"`;
  }
}

/** Compares a table with expected figures; one problem per figure that differs. */
export function compareFigures(ctx: FigureContext, expected: Record<string, string>, bookName: string): Problem[] {
  const problems: Problem[] = [];
  for (const [name, want] of Object.entries(expected)) {
    const got = figure(ctx, name);
    if (got !== want) problems.push({ kind: "statistics", message: `${bookName}: ${name}: expected "${want}", found "${got}"` });
  }
  return problems;
}
