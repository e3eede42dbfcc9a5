// Strict scanner and tree walk of the table-text dialect: JSON with bare field names, single or
// double quoted texts, line comments, trailing commas and (second book) bare integer page keys.
// The values themselves are read by json5; this walk exists to name places (line and column),
// to find keys and fields written twice, and to reject what json5 accepts but the dialect does not
// (signs, exponents, hex numbers, block comments, NaN and Infinity). Texts may hold escapes, as
// JSON texts do; json5 decodes them.

import JSON5 from "json5";
import type { TextPlace } from "./types";

export type TokenKind = "punct" | "text" | "number" | "word" | "comment";

export interface Token {
  kind: TokenKind;
  /** The token's source text (texts with their quotes). */
  raw: string;
  /** Offset of the token's first character. */
  start: number;
  end: number;
  place: TextPlace;
}

export class DialectError extends Error {
  constructor(message: string, readonly place: TextPlace) {
    super(`${message} at line ${place.line}, column ${place.column}`);
  }
}

/** Offset -> 1-based line and column, computed once per text. */
export function placeFinder(text: string): (offset: number) => TextPlace {
  const lineStarts = [0];
  for (let i = 0; i < text.length; i++) if (text[i] === "\n") lineStarts.push(i + 1);
  return (offset) => {
    let lo = 0;
    let hi = lineStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (lineStarts[mid] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return { line: lo + 1, column: offset - lineStarts[lo] + 1 };
  };
}

const PUNCT = new Set(["{", "}", "[", "]", ":", ",", ";", "=", "."]);
const NUMBER = /^(?:0|[1-9][0-9]*)(?:\.[0-9]+)?/;
const WORD = /^[A-Za-z_$][A-Za-z0-9_$]*/;

/** Splits text into tokens, from `from` to `to`. Throws DialectError at the first character
 *  that starts no token of the dialect. */
export function scan(text: string, from = 0, to = text.length): Token[] {
  const at = placeFinder(text);
  const tokens: Token[] = [];
  let i = from;
  const push = (kind: TokenKind, end: number) => {
    tokens.push({ kind, raw: text.slice(i, end), start: i, end, place: at(i) });
    i = end;
  };
  while (i < to) {
    const c = text[i];
    if (c === " " || c === "\t" || c === "\n" || c === "\r" || c === "\uFEFF") { i++; continue; }
    if (c === "/" && text[i + 1] === "/") {
      let end = text.indexOf("\n", i);
      if (end < 0 || end > to) end = to;
      push("comment", end);
      continue;
    }
    if (c === "/" && text[i + 1] === "*") throw new DialectError("block comment (only // comments are allowed)", at(i));
    if (c === "'" || c === '"') {
      let j = i + 1;
      while (j < to && text[j] !== c) {
        if (text[j] === "\n" || text[j] === "\r") throw new DialectError(`unterminated text (opened with ${c})`, at(i));
        // An escape takes the character after it, which then ends no text.
        j += text[j] === "\\" && text[j + 1] !== "\n" && text[j + 1] !== "\r" ? 2 : 1;
      }
      if (j >= to) throw new DialectError(`unterminated text (opened with ${c})`, at(i));
      push("text", j + 1);
      continue;
    }
    if (PUNCT.has(c)) { push("punct", i + 1); continue; }
    const rest = text.slice(i, Math.min(to, i + 64));
    const num = NUMBER.exec(rest);
    if (num) {
      const after = rest[num[0].length];
      if (after !== undefined && /[0-9A-Za-z_.]/.test(after)) {
        throw new DialectError(`number written outside plain decimal notation ("${rest.slice(0, num[0].length + 1)}...")`, at(i));
      }
      push("number", i + num[0].length);
      continue;
    }
    const word = WORD.exec(rest);
    if (word) { push("word", i + word[0].length); continue; }
    if (c === "-" || c === "+") throw new DialectError(`signed number (no sign is allowed)`, at(i));
    throw new DialectError(`unknown token "${c}"`, at(i));
  }
  return tokens;
}

/** The text a text token stands for, its escapes decoded. */
function textValue(t: Token): string {
  if (!t.raw.includes("\\")) return t.raw.slice(1, -1);
  try {
    return JSON5.parse(t.raw) as string;
  } catch {
    throw new DialectError(`invalid escape in the text ${t.raw}`, t.place);
  }
}

// ---------------------------------------------------------------------------------------------
// Tree of the table text, with places

export type Node =
  | { kind: "map"; open: Token; close: Token; entries: Entry[] }
  | { kind: "list"; open: Token; close: Token; items: Node[] }
  | { kind: "text"; token: Token; value: string }
  | { kind: "number"; token: Token; value: number }
  | { kind: "word"; token: Token; value: string };

export interface Entry {
  /** The name token: a bare word, a quoted text or a bare integer. */
  name: Token;
  /** The name without quotes. */
  key: string;
  value: Node;
}

/** Walks the tokens of one value (comments skipped). Names may be bare words, texts or bare
 *  integers; the caller decides which it accepts where. */
export class Walker {
  private pos = 0;
  private readonly tokens: Token[];

  constructor(tokens: Token[], private readonly endPlace: TextPlace) {
    this.tokens = tokens.filter((t) => t.kind !== "comment");
  }

  value(): Node {
    const t = this.next("a value");
    if (t.raw === "{") return this.map(t);
    if (t.raw === "[") return this.list(t);
    if (t.kind === "text") return { kind: "text", token: t, value: textValue(t) };
    if (t.kind === "number") return { kind: "number", token: t, value: Number(t.raw) };
    if (t.kind === "word") {
      if (t.raw === "true" || t.raw === "false" || t.raw === "null") return { kind: "word", token: t, value: t.raw };
      throw new DialectError(`unknown word "${t.raw}" (texts stand in quotes)`, t.place);
    }
    throw new DialectError(`unexpected "${t.raw}" where a value belongs`, t.place);
  }

  /** The position after the last token read, or the end when all are read. */
  rest(): Token[] {
    return this.tokens.slice(this.pos);
  }

  private map(open: Token): Node {
    const entries: Entry[] = [];
    for (;;) {
      const t = this.next(`a name or "}" (the map opened at line ${open.place.line}, column ${open.place.column} is not closed)`);
      if (t.raw === "}") return { kind: "map", open, close: t, entries };
      if (t.kind !== "word" && t.kind !== "text" && t.kind !== "number") {
        throw new DialectError(`unexpected "${t.raw}" where a name belongs`, t.place);
      }
      const colon = this.next('":"');
      if (colon.raw !== ":") throw new DialectError(`expected ":" after the name ${t.raw}, found "${colon.raw}"`, colon.place);
      const value = this.value();
      entries.push({ name: t, key: t.kind === "text" ? textValue(t) : t.raw, value });
      const sep = this.next(`"," or "}" (the map opened at line ${open.place.line}, column ${open.place.column} is not closed)`);
      if (sep.raw === "}") return { kind: "map", open, close: sep, entries };
      if (sep.raw !== ",") throw new DialectError(`expected "," or "}", found "${sep.raw}"`, sep.place);
    }
  }

  private list(open: Token): Node {
    const items: Node[] = [];
    for (;;) {
      const peek = this.tokens[this.pos];
      if (peek?.raw === "]") { this.pos++; return { kind: "list", open, close: peek, items }; }
      items.push(this.value());
      const sep = this.next(`"," or "]" (the list opened at line ${open.place.line}, column ${open.place.column} is not closed)`);
      if (sep.raw === "]") return { kind: "list", open, close: sep, items };
      if (sep.raw !== ",") throw new DialectError(`expected "," or "]", found "${sep.raw}"`, sep.place);
    }
  }

  private next(what: string): Token {
    const t = this.tokens[this.pos++];
    if (!t) throw new DialectError(`text ends where ${what} belongs`, this.endPlace);
    return t;
  }
}
