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
import { decodeIndexFile, type Source } from "../format/source";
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
  const src = decodeIndexFile(bytes, file);
  space(src);
  if (src.text.startsWith("<?xml", src.pos)) declaration(src);
  space(src);
  if (src.text.startsWith("<!DOCTYPE", src.pos)) src.fail("doctype", src.pos, "the Search element (a document type is not accepted)");
  startTag(src, "Search", []);
  space(src);
  const count = Number(startTag(src, "pages", ["Count"]).attrs.Count);
  const pages: string[] = [];
  for (;;) {
    space(src);
    if (src.text.startsWith("</pages", src.pos)) break;
    const at = src.pos;
    const { attrs, empty } = startTag(src, "page", ["Index"], true);
    if (Number(attrs.Index) !== pages.length + 1) {
      src.fail("page-numbering", at, `Index="${pages.length + 1}" (pages are numbered from 1 in order)`, `Index="${attrs.Index}"`);
    }
    pages.push(empty ? "" : pageContent(src));
  }
  const close = src.pos;
  endTag(src, "pages");
  if (count !== pages.length) src.fail("page-numbering", close, `${count} page elements, as Count says`, `${pages.length}`);
  space(src);
  endTag(src, "Search");
  space(src);
  if (src.pos < src.text.length) src.fail("trailing-bytes", src.pos, "the end of the document after </Search>");
  return pages;
}

const SPACE = /[ \t\r\n]*/y;
function space(src: Source): void {
  SPACE.lastIndex = src.pos;
  SPACE.exec(src.text);
  src.pos = SPACE.lastIndex;
}

const DECLARATION = /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(["'])1\.[0-9]+\1(?:[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(["'])utf-8\2)?(?:[ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(["'])(?:yes|no)\3)?[ \t\r\n]*\?>/iy;
function declaration(src: Source): void {
  DECLARATION.lastIndex = src.pos;
  if (!DECLARATION.exec(src.text)) src.fail("unexpected-token", src.pos, `an XML declaration like ${XML_DECLARATION}`, src.describe(src.pos, 40));
  src.pos = DECLARATION.lastIndex;
}

const ATTRIBUTE = /[ \t\r\n]+([A-Za-z_][A-Za-z0-9_.-]*)[ \t\r\n]*=[ \t\r\n]*(?:"([^"<&]*)"|'([^'<&]*)')/y;
const NUMBER = /^(?:0|[1-9][0-9]*)$/;

/** Reads `<name attr="..."...>` with exactly the attributes `want`, each a number from 1. */
function startTag(src: Source, name: string, want: readonly string[], selfClosing = false): { attrs: Record<string, string>; empty: boolean } {
  src.expect("<" + name);
  const attrs: Record<string, string> = {};
  for (;;) {
    ATTRIBUTE.lastIndex = src.pos;
    const m = ATTRIBUTE.exec(src.text);
    if (m === null) break;
    const [, key, double, single] = m as unknown as [string, string, string | undefined, string | undefined];
    const value = double ?? single ?? "";
    if (!want.includes(key) || key in attrs) src.fail("unexpected-token", src.pos, `the attributes ${want.join(", ") || "none"} of ${name}`, `attribute ${key}`);
    if (!NUMBER.test(value)) src.fail("unexpected-token", src.pos, `${key} as a whole number`, JSON.stringify(value));
    attrs[key] = value;
    src.pos = ATTRIBUTE.lastIndex;
  }
  space(src);
  for (const key of want) if (!(key in attrs)) src.fail("unexpected-token", src.pos, `the attribute ${key} of ${name}`);
  const empty = selfClosing && src.text.startsWith("/>", src.pos);
  if (empty) src.pos += 2;
  else src.expect(">");
  return { attrs, empty };
}

function endTag(src: Source, name: string): void {
  src.expect("</" + name);
  space(src);
  src.expect(">");
}

const ENTITIES: Readonly<Record<string, string>> = { lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };
// Characters no XML document holds: controls other than tab and line breaks, and the two
// non-characters at the end of the plane.
const NOT_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/;

/** The content of a page element up to and including its end tag: CDATA sections and character data. */
function pageContent(src: Source): string {
  const text = src.text;
  let out = "";
  for (;;) {
    if (text.startsWith("<![CDATA[", src.pos)) {
      const end = text.indexOf("]]>", src.pos + 9);
      if (end < 0) src.fail("unterminated-text", src.pos, 'a CDATA section closed by "]]>"', "end of file");
      out += checked(src, src.pos + 9, end);
      src.pos = end + 3;
    } else if (text.startsWith("</page", src.pos)) {
      endTag(src, "page");
      return lineBreaksAsLf(out);
    } else if (text.charCodeAt(src.pos) === 0x3c) {
      src.fail("unexpected-token", src.pos, 'a CDATA section or "</page>"', src.describe(src.pos, 12));
    } else if (text.charCodeAt(src.pos) === 0x26) {
      const m = /&([a-z]+);/y;
      m.lastIndex = src.pos;
      const ref = m.exec(text);
      const value = ref === null ? undefined : ENTITIES[ref[1]!];
      if (value === undefined) src.fail("unknown-entity", src.pos, "one of &lt; &gt; &amp; &quot; &apos;", src.describe(src.pos, 10));
      out += value;
      src.pos = m.lastIndex;
    } else if (src.pos >= text.length) {
      src.fail("unterminated-text", src.pos, '"</page>"', "end of file");
    } else {
      let end = src.pos;
      while (end < text.length && text.charCodeAt(end) !== 0x3c && text.charCodeAt(end) !== 0x26) end++;
      const data = checked(src, src.pos, end);
      const bad = data.indexOf("]]>");
      if (bad >= 0) src.fail("unexpected-token", src.pos + bad, 'character data without "]]>"', '"]]>"');
      out += data;
      src.pos = end;
    }
  }
}

/** `text` with each CR LF, and each CR alone, as "\n". */
function lineBreaksAsLf(text: string): string {
  if (text.indexOf("\r") < 0) return text;
  // Splitting at a fixed separator is far quicker than a pattern replace over long pages.
  const joined = text.split("\r\n").join("\n");
  return joined.indexOf("\r") < 0 ? joined : joined.replace(/\r/g, "\n");
}

/** text[from, to), failing at the first character an XML document cannot hold. */
function checked(src: Source, from: number, to: number): string {
  const piece = src.text.slice(from, to);
  const bad = NOT_XML.exec(piece);
  if (bad !== null) src.fail("unexpected-token", from + bad.index, "a character of an XML document", codePoint(bad[0]));
  return piece;
}
