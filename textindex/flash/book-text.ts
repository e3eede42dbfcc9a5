// `files/search/bookText.xml`: the text of every Flash page, lines kept, in one XML document of a
// fixed shape, after the UTF-8 byte-order mark:
//
//   <?xml version="1.0" encoding="utf-8"?><Search><pages Count="C"><page Index="1"><![CDATA[...]]></page>...</pages></Search>
//
// Page texts are held here with "\n" between their lines; the writer writes each line break as CR LF
// and nothing between the pieces of the document. The reader takes any document of that shape:
// whitespace between the elements, either quote around attribute values, CDATA sections and
// character data (with the five predefined entities) inside a page, CR LF, CR and LF alike. It
// refuses what the shape never holds: a document type, comments, other references, other
// elements or attributes, a `Count` that is not the number of pages, an `Index` out of turn.
import { indexFileBytes, type ByteSource } from "../format/byte-source";
import { decodeUtf8 } from "../format/source";
import { FlashTextRefused, codePoint, unencodable } from "./refusal";

export const XML_DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
/** Bytes the writer puts for each line break of a page text. */
export const BOOK_TEXT_LINE_BREAK = "\r\n";

const encoder = new TextEncoder();
// Tab, CR and other controls, which no page text holds; "\n" is the line break.
const CONTROL = /[\u0000-\u0009\u000b-\u001f]/;

/** Why `text` cannot stand in a page's CDATA section, or null. */
export function bookTextRefusal(text: string): string | null {
  const end = text.indexOf("]]>");
  if (end >= 0) return `the text holds "]]>" at ${end}, which would end its CDATA section`;
  const control = CONTROL.exec(text);
  if (control) return `the text holds the control character ${codePoint(control[0])} at ${control.index}`;
  return unencodable(text);
}

/** Writes `bookText.xml` for `pages` (page 1 first, "\n" between lines). Throws `FlashTextRefused`. */
export function writeBookText(pages: readonly string[], lineBreak = BOOK_TEXT_LINE_BREAK): Uint8Array {
  const parts = ["\ufeff", XML_DECLARATION, `<Search><pages Count="${pages.length}">`];
  pages.forEach((text, i) => {
    const refusal = bookTextRefusal(text);
    if (refusal !== null) throw new FlashTextRefused(i + 1, null, refusal);
    parts.push(`<page Index="${i + 1}"><![CDATA[`, text.split("\n").join(lineBreak), "]]></page>");
  });
  parts.push("</pages></Search>");
  return encoder.encode(parts.join(""));
}

/** A Flash page's text as the HTML5 page text holds it: each line break one space. */
export const flashPageText = (text: string): string => text.replace(/\n/g, " ");

/** Reads `bookText.xml`: the page texts, page 1 first, with "\n" between lines. */
export function readBookText(bytes: Uint8Array, file = "bookText.xml"): string[] {
  // Read as bytes, like the index files: outside the pages the document is ASCII, so only the page
  // contents are decoded, each in one piece.
  const src = indexFileBytes(bytes, file);
  space(src);
  if (startsWith(bytes, src.pos, "<?xml")) declaration(src);
  space(src);
  if (startsWith(bytes, src.pos, "<!DOCTYPE")) src.fail("doctype", src.pos, "the Search element (a document type is not accepted)");
  startTag(src, "Search", []);
  space(src);
  const count = Number(startTag(src, "pages", ["Count"]).attrs.Count);
  const pages: string[] = [];
  // Where each page's content is gathered before it is decoded: never longer than the file.
  const gathered = new Uint8Array(bytes.length);
  for (;;) {
    space(src);
    if (startsWith(bytes, src.pos, "</pages")) break;
    const at = src.pos;
    const { attrs, empty } = startTag(src, "page", ["Index"], true);
    if (Number(attrs.Index) !== pages.length + 1) {
      src.fail("page-numbering", at, `Index="${pages.length + 1}" (pages are numbered from 1 in order)`, `Index="${attrs.Index}"`);
    }
    pages.push(empty ? "" : pageContent(src, gathered));
  }
  const close = src.pos;
  endTag(src, "pages");
  if (count !== pages.length) src.fail("page-numbering", close, `${count} page elements, as Count says`, `${pages.length}`);
  space(src);
  endTag(src, "Search");
  space(src);
  if (src.pos < bytes.length) src.fail("trailing-bytes", src.pos, "the end of the document after </Search>");
  return pages;
}

function startsWith(b: Uint8Array, at: number, token: string): boolean {
  for (let k = 0; k < token.length; k++) if (b[at + k] !== token.charCodeAt(k)) return false;
  return true;
}

const isSpace = (c: number | undefined): boolean => c === 0x20 || c === 0x09 || c === 0x0d || c === 0x0a;

function space(src: ByteSource): void {
  const b = src.bytes;
  let i = src.pos;
  while (isSpace(b[i])) i++;
  src.pos = i;
}

const DECLARATION = /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.[0-9]+\1(?:[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])utf-8\2)?(?:[ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(?:yes|no)\3)?[ \t\r\n]*\?>/iy;
function declaration(src: ByteSource): void {
  // A declaration is ASCII and holds no ">" before its end, so it lies within the ASCII bytes up to
  // the first ">".
  const b = src.bytes;
  let end = src.pos;
  while (end < b.length && b[end]! < 0x80 && b[end] !== 0x3e) end++;
  if (b[end] === 0x3e) end++;
  DECLARATION.lastIndex = 0;
  if (!DECLARATION.exec(decodeUtf8(b.subarray(src.pos, end)))) src.fail("unexpected-token", src.pos, `an XML declaration like ${XML_DECLARATION}`, 40);
  src.pos += DECLARATION.lastIndex;
}

const isNameStart = (c: number): boolean => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;
const isNamePart = (c: number): boolean => isNameStart(c) || (c >= 0x30 && c <= 0x39) || c === 0x2e || c === 0x2d;

/**
 * Reads `<name attr="..."...>` with exactly the attributes `want`, each a number from 1. An
 * attribute is whitespace, a name, "=" and a value in either quote without "<" or "&"; what does not
 * read so ends the attributes.
 */
function startTag(src: ByteSource, name: string, want: readonly string[], selfClosing = false): { attrs: Record<string, string>; empty: boolean } {
  const b = src.bytes;
  src.expect("<" + name);
  const attrs: Record<string, string> = {};
  for (;;) {
    let i = src.pos;
    while (isSpace(b[i])) i++;
    if (i === src.pos || !isNameStart(b[i]!)) break;
    const keyStart = i;
    while (isNamePart(b[i]!)) i++;
    const keyEnd = i;
    while (isSpace(b[i])) i++;
    if (b[i] !== 0x3d) break;
    i++;
    while (isSpace(b[i])) i++;
    const quote = b[i];
    if (quote !== 0x22 && quote !== 0x27) break;
    const valueStart = ++i;
    while (i < b.length && b[i] !== quote && b[i] !== 0x3c && b[i] !== 0x26) i++;
    if (b[i] !== quote) break;
    const key = decodeUtf8(b.subarray(keyStart, keyEnd));
    if (!want.includes(key) || key in attrs) src.fail("unexpected-token", src.pos, `the attributes ${want.join(", ") || "none"} of ${name}`, `attribute ${key}`);
    if (!isNumber(b, valueStart, i)) src.fail("unexpected-token", src.pos, `${key} as a whole number`, JSON.stringify(src.decode(valueStart, i)));
    attrs[key] = decodeUtf8(b.subarray(valueStart, i));
    src.pos = i + 1;
  }
  space(src);
  for (const key of want) if (!(key in attrs)) src.fail("unexpected-token", src.pos, `the attribute ${key} of ${name}`);
  const empty = selfClosing && startsWith(b, src.pos, "/>");
  if (empty) src.pos += 2;
  else src.expect(">");
  return { attrs, empty };
}

/** Whether bytes [from, to) are a whole number in decimal without a leading zero. */
function isNumber(b: Uint8Array, from: number, to: number): boolean {
  if (to === from || (b[from] === 0x30 && to - from > 1)) return false;
  for (let i = from; i < to; i++) if (!(b[i]! >= 0x30 && b[i]! <= 0x39)) return false;
  return true;
}

function endTag(src: ByteSource, name: string): void {
  src.expect("</" + name);
  space(src);
  src.expect(">");
}

// A map, not an object, so that no name of an object's own methods reads as an entity.
const ENTITIES: ReadonlyMap<string, number> = new Map([["lt", 0x3c], ["gt", 0x3e], ["amp", 0x26], ["quot", 0x22], ["apos", 0x27]]);
const ENTITY = /&([a-z]+);/y;

// Bytes at which a page's content takes more than copying: the line breaks, the controls no XML
// document holds (all but tab), "]" (of "]]>"), "<" and "&" (which end character data) and EF (which
// begins U+FFFE and U+FFFF, the non-characters no XML document holds either).
const STOP = new Uint8Array(256);
for (let c = 0; c < 0x20; c++) STOP[c] = c === 0x09 ? 0 : 1;
for (const c of [0x5d, 0x3c, 0x26, 0xef]) STOP[c] = 1;

/**
 * The content of a page element up to and including its end tag: CDATA sections and character data.
 * They are gathered into `out`, each CR LF and each CR alone put as LF, and decoded together.
 */
function pageContent(src: ByteSource, out: Uint8Array): string {
  const b = src.bytes;
  const n = b.length;
  let o = 0;
  // Where `out` ended after the LF put for a CR: an LF read there is that CR's pair, even in the next piece.
  let afterCr = -1;
  for (;;) {
    const at = src.pos;
    const cdata = startsWith(b, at, "<![CDATA[");
    if (!cdata) {
      const c = b[at];
      if (c === 0x3c) {
        if (startsWith(b, at, "</page")) {
          endTag(src, "page");
          if (o === 0) return "";
          try {
            return decodeUtf8(out.subarray(0, o));
          } catch {
            return src.fail("invalid-utf8", at, "UTF-8 text");
          }
        }
        src.fail("unexpected-token", at, 'a CDATA section or "</page>"', 12);
      }
      if (c === 0x26) {
        ENTITY.lastIndex = 0;
        const ref = ENTITY.exec(ascii(b, at, 12));
        const value = ref === null ? undefined : ENTITIES.get(ref[1]!);
        if (value === undefined) src.fail("unknown-entity", at, "one of &lt; &gt; &amp; &quot; &apos;", 10);
        out[o++] = value;
        src.pos = at + ENTITY.lastIndex;
        continue;
      }
      if (at >= n) src.fail("unterminated-text", at, '"</page>"', "end of file");
    }
    // A CDATA section up to its "]]>", or character data up to "<", "&" or the end of the file.
    const from = cdata ? at + 9 : at;
    let i = from;
    let bad = -1;
    let sectionEnd = -1;
    for (;;) {
      let c = b[i]!;
      while (STOP[c] === 0) {
        out[o++] = c;
        c = b[++i]!;
      }
      if (i >= n) {
        if (cdata) src.fail("unterminated-text", at, 'a CDATA section closed by "]]>"', "end of file");
        break;
      }
      if (c === 0x0d) {
        out[o++] = 0x0a;
        afterCr = o;
      } else if (c === 0x0a) {
        if (o !== afterCr) out[o++] = 0x0a;
        afterCr = -1;
      } else if (c === 0x5d) {
        if (b[i + 1] === 0x5d && b[i + 2] === 0x3e) {
          if (cdata) break;
          if (sectionEnd < 0) sectionEnd = i;
        }
        out[o++] = c;
      } else if (c === 0x3c || c === 0x26) {
        if (!cdata) break;
        out[o++] = c;
      } else if (c === 0xef) {
        if (bad < 0 && b[i + 1] === 0xbf && (b[i + 2] === 0xbe || b[i + 2] === 0xbf)) bad = i;
        out[o++] = c;
      } else if (bad < 0) {
        bad = i;
      }
      i++;
    }
    if (bad >= 0) src.fail("unexpected-token", bad, "a character of an XML document", codePoint(String.fromCharCode(b[bad] !== 0xef ? b[bad]! : b[bad + 2] === 0xbe ? 0xfffe : 0xffff)));
    if (sectionEnd >= 0) src.fail("unexpected-token", sectionEnd, 'character data without "]]>"', '"]]>"');
    // The pieces are decoded together, so a piece must not end inside a character that the next
    // would complete: the file would not be UTF-8.
    if (!endsWhole(b, from, i)) src.fail("invalid-utf8", from, "UTF-8 text");
    src.pos = cdata ? i + 3 : i;
  }
}

/** The ASCII bytes from `at`, at most `max` of them, as text. */
function ascii(b: Uint8Array, at: number, max: number): string {
  let end = at;
  while (end < b.length && end - at < max && b[end]! < 0x80) end++;
  return decodeUtf8(b.subarray(at, end));
}

/** Whether bytes [from, to) are empty or end with a whole UTF-8 sequence. */
function endsWhole(b: Uint8Array, from: number, to: number): boolean {
  let k = to - 1;
  if (k < from || b[k]! < 0x80) return true;
  while (k > from && k > to - 4 && (b[k]! & 0xc0) === 0x80) k--;
  const lead = b[k]!;
  const length = lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 0;
  return to - k === length;
}
