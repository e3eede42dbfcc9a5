// Reader of table text. The values are parsed by json5 (which reads this dialect); the text is
// never evaluated. A strict walk of the same text names the place of every problem, finds keys
// and fields written twice, and collects the facts of how the text is written (quotes, decimals,
// field order, lines), which the checker compares with the shipped statistics.

import JSON5 from "json5";
import { DialectError, type Entry, type Node, placeFinder, scan, type Token, Walker } from "./syntax";
import type { Dialect, Problem, ReadResult, SecondZoneTable, TextPlace, ZoneTable } from "./types";

/** How one record is written in the text. */
export interface RecordFacts {
  key: string;
  index: number;
  id: string | undefined;
  place: TextPlace;
  /** Number of lines the record spans. */
  lines: number;
  /** Field names in the order written. */
  fields: string[];
  /** Quote of the id: "'" or '"' (undefined without id). */
  idQuote: string | undefined;
  /** Largest count of fraction digits among x, y, w and h. */
  decimals: number;
  /** Fraction digits of each of x, y, w, h as written. */
  coordinateDecimals: Record<"x" | "y" | "w" | "h", number>;
}

export interface TextFacts {
  /** Page keys in the order written. */
  keys: string[];
  /** How each key's name is written (its raw token). */
  keyTokens: Record<string, string>;
  /** The line each key stands on. */
  keyLines: Record<string, number>;
  records: RecordFacts[];
  /** Text values (not names) by their quote. */
  textQuotes: { single: number; double: number };
  /** Comment lines: the line number and the text after "//". */
  comments: { line: number; text: string; }[];
}

export interface TableReadResult<T extends ZoneTable> extends ReadResult<T> {
  facts: TextFacts | null;
}

const KEY_TEXT = /^(?:0|[1-9][0-9]*)$/;

function syntaxProblem(err: unknown, text: string): Problem {
  if (err instanceof DialectError) {
    return { kind: "syntax", message: `syntax: ${err.message}`, place: err.place };
  }
  const e = err as { message?: string; lineNumber?: number; columnNumber?: number };
  if (typeof e.lineNumber === "number" && typeof e.columnNumber === "number") {
    const place = { line: e.lineNumber, column: e.columnNumber };
    const msg = String(e.message ?? "").replace(/^JSON5: /, "").replace(/ at \d+:\d+$/, "");
    return { kind: "syntax", message: `syntax: ${msg} at line ${place.line}, column ${place.column}`, place };
  }
  return { kind: "syntax", message: `syntax: ${String(e.message ?? err)} (text of ${text.length} characters)` };
}

function at(t: Token): string {
  return `line ${t.place.line}, column ${t.place.column}`;
}

function fractionDigits(node: Node | undefined): number {
  if (!node || node.kind !== "number") return 0;
  const dot = node.token.raw.indexOf(".");
  return dot < 0 ? 0 : node.token.raw.length - dot - 1;
}

/** Reads the table text that lies in text[from, to) (the whole text by default); places are
 *  given in the whole text. */
export function readTableText<T extends ZoneTable>(
  text: string,
  dialect: Dialect,
  from = 0,
  to = text.length,
): TableReadResult<T> {
  const problems: Problem[] = [];
  let root: Node;
  let tokens: Token[];
  try {
    tokens = scan(text, from, to);
    const walker = new Walker(tokens, placeFinder(text)(to));
    root = walker.value();
    const extra = walker.rest()[0];
    if (extra) throw new DialectError(`unexpected "${extra.raw}" after the end of the table`, extra.place);
  } catch (err) {
    return { table: null, problems: [syntaxProblem(err, text)], facts: null };
  }

  let value: unknown;
  try {
    value = JSON5.parse(forJson5(text, from, to, root));
  } catch (err) {
    return { table: null, problems: [syntaxProblem(err, text)], facts: null };
  }

  if (root.kind !== "map") {
    problems.push({ kind: "shape", message: `the table must be a map of page keys, found a ${root.kind} at ${at(tokenOf(root))}`, place: tokenOf(root).place });
    return { table: null, problems, facts: null };
  }

  const facts: TextFacts = { keys: [], keyTokens: {}, keyLines: {}, records: [], comments: [], textQuotes: { single: 0, double: 0 } };
  countTextQuotes(root, facts.textQuotes);
  for (const t of tokens) if (t.kind === "comment") facts.comments.push({ line: t.place.line, text: t.raw.slice(2).trim() });

  const seenKeys = new Map<string, Token>();
  for (const entry of root.entries) {
    checkKey(entry, dialect, problems);
    const first = seenKeys.get(entry.key);
    if (first) {
      problems.push({ kind: "duplicate-key", key: entry.key, place: entry.name.place, message: `${dialect.name}: page key ${entry.key} written twice (at ${at(first)} and at ${at(entry.name)})` });
    } else {
      seenKeys.set(entry.key, entry.name);
    }
    facts.keys.push(entry.key);
    facts.keyTokens[entry.key] = entry.name.raw;
    facts.keyLines[entry.key] = entry.name.place.line;
    if (entry.value.kind !== "list") {
      problems.push({ kind: "shape", key: entry.key, place: tokenOf(entry.value).place, message: `${dialect.name}: page ${entry.key}: the value must be a list of zone records (${at(tokenOf(entry.value))})` });
      continue;
    }
    entry.value.items.forEach((item, index) => {
      const fact = readRecord(item, entry.key, index, dialect, problems);
      if (fact) facts.records.push(fact);
    });
  }
  return { table: problems.some(isFatal) ? null : (value as T), problems, facts };
}

/** The table text as json5 takes it: what lies before the table blanked out (so that json5's
 *  places are those of the whole text) and bare integer page keys put in quotes, since json5
 *  takes only identifiers and texts as names. */
function forJson5(text: string, from: number, to: number, root: Node): string {
  let out = text.slice(0, from).replace(/[^\n]/g, " ");
  let pos = from;
  if (root.kind === "map") {
    for (const e of root.entries) {
      if (e.name.kind !== "number") continue;
      out += text.slice(pos, e.name.start) + `"${e.name.raw}"`;
      pos = e.name.end;
    }
  }
  return out + text.slice(pos, to);
}

function countTextQuotes(node: Node, into: { single: number; double: number }): void {
  if (node.kind === "text") into[node.token.raw[0] === "'" ? "single" : "double"]++;
  if (node.kind === "list") node.items.forEach((n) => countTextQuotes(n, into));
  if (node.kind === "map") node.entries.forEach((e) => countTextQuotes(e.value, into));
}

function isFatal(p: Problem): boolean {
  return p.kind === "syntax" || p.kind === "shape" || p.kind === "duplicate-key" || p.kind === "duplicate-field";
}

function tokenOf(node: Node): Token {
  return node.kind === "map" || node.kind === "list" ? node.open : node.token;
}

function checkKey(entry: Entry, dialect: Dialect, problems: Problem[]): void {
  const t = entry.name;
  const wanted = dialect.keys === "quoted" ? t.kind === "text" && t.raw.startsWith('"') : t.kind === "number";
  if (!wanted || !KEY_TEXT.test(entry.key)) {
    const form = dialect.keys === "quoted" ? 'a page number in double quotes, as "22"' : "a bare page index, as 22";
    problems.push({ kind: "shape", key: entry.key, place: t.place, message: `${dialect.name}: page key ${t.raw} at ${at(t)} must be ${form}` });
  }
}

function readRecord(node: Node, key: string, index: number, dialect: Dialect, problems: Problem[]): RecordFacts | null {
  if (node.kind !== "map") {
    problems.push({ kind: "shape", key, place: tokenOf(node).place, message: `${dialect.name}: page ${key}, element ${index + 1}: a zone record must be a map (${at(tokenOf(node))})` });
    return null;
  }
  const byName = new Map<string, Entry>();
  for (const f of node.entries) {
    const first = byName.get(f.key);
    if (first) {
      problems.push({ kind: "duplicate-field", key, place: f.name.place, message: `${dialect.name}: page ${key}, record ${describe(node)}: field ${f.key} written twice (at ${at(first.name)} and at ${at(f.name)})` });
    } else {
      byName.set(f.key, f);
    }
  }
  const idNode = byName.get("id")?.value;
  const id = idNode?.kind === "text" ? idNode.value : undefined;
  if (!byName.has("id") && dialect.idRequired) {
    problems.push({ kind: "invariant", invariant: 1, key, place: node.open.place, message: `${dialect.name}: page ${key}, record ${index + 1} at ${at(node.open)} has no id` });
  }
  const coordinateDecimals = {
    x: fractionDigits(byName.get("x")?.value),
    y: fractionDigits(byName.get("y")?.value),
    w: fractionDigits(byName.get("w")?.value),
    h: fractionDigits(byName.get("h")?.value),
  };
  return {
    key,
    index,
    id,
    place: node.open.place,
    lines: node.close.place.line - node.open.place.line + 1,
    fields: node.entries.map((f) => f.key),
    idQuote: idNode?.kind === "text" ? idNode.token.raw[0] : undefined,
    decimals: Math.max(...Object.values(coordinateDecimals)),
    coordinateDecimals,
  };
}

function describe(node: Node & { kind: "map" }): string {
  const id = node.entries.find((f) => f.key === "id")?.value;
  return id?.kind === "text" ? `"${id.value}"` : `at ${at(node.open)}`;
}

// ---------------------------------------------------------------------------------------------
// The second book's script file

const SWITCHES = ["enableCoordinatePicker", "showDebugBorders"] as const;

/** Reads `page_interactions.js`: `var pageInteractions = <table>;`, then a comment line and the
 *  two statements that set the authoring switches to false. Nothing is evaluated. */
export function readInteractionsScript(text: string, dialect: Dialect): TableReadResult<SecondZoneTable> {
  let tokens: Token[];
  try {
    tokens = scan(text);
  } catch (err) {
    return { table: null, problems: [syntaxProblem(err, text)], facts: null };
  }
  const code = tokens.filter((t) => t.kind !== "comment");
  const fail = (message: string, t: Token | undefined): TableReadResult<SecondZoneTable> => {
    const place = t?.place ?? placeFinder(text)(text.length);
    return { table: null, problems: [{ kind: "syntax", place, message: `syntax: ${message} at line ${place.line}, column ${place.column}` }], facts: null };
  };

  let i = 0;
  if (code[i]?.raw === "var") i++;
  if (code[i]?.raw !== "pageInteractions") return fail('the file must begin with "var pageInteractions ="', code[i]);
  i++;
  if (code[i]?.raw !== "=") return fail('expected "=" after pageInteractions', code[i]);
  i++;
  const open = code[i];
  if (open?.raw !== "{") return fail('expected "{" opening the table', open);

  // The table ends at the brace that closes the one that opened it.
  let depth = 0;
  let close = -1;
  for (let j = i; j < code.length; j++) {
    if (code[j].raw === "{" || code[j].raw === "[") depth++;
    if (code[j].raw === "}" || code[j].raw === "]") depth--;
    if (depth === 0) { close = j; break; }
  }
  if (close < 0) return fail(`the table opened at ${at(open)} is not closed`, undefined);

  const result = readTableText<SecondZoneTable>(text, dialect, open.start, code[close].end);
  let k = close + 1;
  if (code[k]?.raw !== ";") return { ...result, table: null, problems: [...result.problems, fail('expected ";" after the table', code[k]).problems[0]] };
  k++;

  const trailer = tokens.filter((t) => t.start >= code[k - 1].end);
  const problems = [...result.problems];
  if (trailer[0]?.kind !== "comment") {
    problems.push(fail("expected the comment line before the authoring switches", trailer[0]).problems[0]);
  }
  const seen = new Set<string>();
  const stmts = code.slice(k);
  for (let s = 0; s < stmts.length; ) {
    let j = s;
    if (stmts[j]?.raw === "var") j++;
    const name = stmts[j];
    const ok = name && (SWITCHES as readonly string[]).includes(name.raw) && stmts[j + 1]?.raw === "=" && stmts[j + 2]?.raw === "false" && stmts[j + 3]?.raw === ";";
    if (!ok || seen.has(name.raw)) {
      problems.push(fail(`expected "${SWITCHES.filter((n) => !seen.has(n))[0] ?? SWITCHES[0]} = false;" (only the two authoring switches may follow the table, each once)`, name ?? stmts[s]).problems[0]);
      break;
    }
    seen.add(name.raw);
    s = j + 4;
  }
  for (const n of SWITCHES) {
    if (!seen.has(n) && !problems.some((p) => p.kind === "syntax")) problems.push(fail(`the file must end by setting ${n} to false`, undefined).problems[0]);
  }
  return { ...result, table: problems.some(isFatal) ? null : result.table, problems };
}
