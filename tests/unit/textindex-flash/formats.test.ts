// The Flash search files' readers and writers: round trips, the reading rules, the edge cases of
// the two formats, and what the writers refuse and the document reader rejects.
import fc from "fast-check";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readTextRunFile, type RunBox, type TextRun } from "../../../textindex/format";
import {
  FlashTextRefused,
  flashPageOfMainPage,
  flashPageText,
  mainPageOfFlashPage,
  readBookText,
  readSearchFile,
  searchFileOf,
  writeBookText,
  writeSearchFile,
} from "../../../textindex/flash";
import { asText, concatBytes, formatError, withBom } from "../textindex/helpers";

const root = join(__dirname, "..", "..", "..");
const folders = { main: join(root, "app"), second: join(root, "app/mobile/kelvora+") };
/**
 * Four corners as x, y pairs, each with at most six decimals, so that writing and reading give
 * back equal numbers.
 */
const box: RunBox = [0.1, 0.2, 0.3, 0.2, 0.3, 0.19, 0.1, 0.19];
/**
 * One slot for each character unless a count is given. The format does not tie the two together:
 * run("\\A", 5) has two characters and five slots.
 */
const run = (text: string, slots = text.length): TextRun => ({ text, box, slots: new Array<number>(slots).fill(0) });
/**
 * The eight box numbers as a search file writes them, each behind a colon, with no slots after
 * them. Replacing the first ":" by ":@" makes it the tail of a whole line; slice(9) cuts off the
 * first number, ":0.100000", so that a case can put a malformed one in its place.
 */
const NUMBERS = ":0.100000:0.200000:0.300000:0.200000:0.300000:0.190000:0.100000:0.190000";

/**
 * Whole millionths from -0.02 to 1.1, which six decimals hold exactly. The "|| 0" turns a zero of
 * either sign into plain 0: toEqual tells -0 from 0, and the reader rejects "-0.000000".
 */
const sixDecimals = fc.integer({ min: -20_000, max: 1_100_000 }).map((m) => m / 1e6 || 0);
// Any UTF-16 unit but the lone surrogates, which UTF-8 cannot carry, with the format's own marks often.
const unit = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 0xd7ff }).map((c) => String.fromCharCode(c)) },
  { weight: 1, arbitrary: fc.constantFrom(":", "@", ":@", "\\", "u", "\r", "\n", "\u001a", " ", "ş") },
);
/**
 * Texts holding a backslash, u and four hex digits are filtered out because the writer refuses
 * them; the units "\\" and "u" would otherwise build one now and then. The number of slots is
 * drawn apart from the text's length, since a line may have more or fewer slots than characters.
 */
const arbRun = fc.record({
  text: fc.string({ unit, maxLength: 20 }).filter((t) => !/\\u[0-9A-Fa-f]{4}/.test(t)),
  box: fc.tuple(sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals),
  slots: fc.array(sixDecimals, { maxLength: 24 }),
});
/**
 * Starts at the space because writeBookText refuses a tab, a carriage return and the like in a
 * page text. The line feed is added by hand, and the brackets and entity text probe the CDATA
 * section and its end.
 */
const lineUnit = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0x20, max: 0xd7ff }).map((c) => String.fromCharCode(c)) },
  { weight: 1, arbitrary: fc.constantFrom("\n", "]", "]]", ">", "&", "<", "&amp;", " ") },
);
/**
 * Single units such as "]]" and ">" can meet to form the one sequence that would end the CDATA
 * section, which the writer refuses.
 */
const arbPage = fc.string({ unit: lineUnit, maxLength: 40 }).filter((t) => !t.includes("]]>"));

describe("round trips", () => {
  it("reads back every page list and every run list it writes", () => {
    fc.assert(fc.property(fc.array(arbPage, { maxLength: 6 }), (pages) => {
      expect(readBookText(writeBookText(pages))).toEqual(pages);
    }));
    fc.assert(fc.property(fc.array(arbRun, { maxLength: 6 }), (runs) => {
      expect(readSearchFile(writeSearchFile(runs))).toEqual(runs);
    }));
  });

  it.each(Object.entries(folders))("writes back the bytes of every shipped file of the %s book folder", (_, folder) => {
    const dir = join(folder, "files/search");
    const names = readdirSync(dir);
    for (const name of names) {
      const bytes = readFileSync(join(dir, name));
      // The two formats share the folder, and the name alone tells which reader and writer belong
      // to a file.
      const again = name === "bookText.xml" ? writeBookText(readBookText(bytes)) : writeSearchFile(readSearchFile(bytes));
      expect(Buffer.compare(Buffer.from(again), bytes), name).toBe(0);
    }
    // Counts the folder as well, since the loop above would pass on an empty one.
    expect(names).toHaveLength(1 + (folder === folders.main ? 56 : 59));
  });
});

describe("reading rules", () => {
  it.each([
    ["LF", "a:@0" + NUMBERS.slice(2) + "\nb" + NUMBERS.replace(":", ":@")],
    ["CR LF", "a:@0" + NUMBERS.slice(2) + "\r\nb" + NUMBERS.replace(":", ":@")],
    ["a final line break", "a:@0" + NUMBERS.slice(2) + "\r\nb" + NUMBERS.replace(":", ":@") + "\r\n"],
  ])("takes lines split by %s alike", (_, body) => {
    expect(readSearchFile(withBom(body)).map((r) => r.text)).toEqual(["a", "b"]);
  });

  it("reads a page's text the same with CR LF, CR or LF between its lines", () => {
    const doc = (br: string) => withBom(`<?xml version="1.0" encoding="utf-8"?><Search><pages Count="1"><page Index="1"><![CDATA[bir${br}${br}  iki]]></page></pages></Search>`);
    // Two breaks in a row must stay two, with the indent after them kept. A reader that took CR
    // and LF as a break each would give four line feeds for the CR LF document.
    for (const br of ["\r\n", "\n", "\r"]) expect(readBookText(doc(br))).toEqual(["bir\n\n  iki"]);
  });

  it("reads a line break whose CR and LF stand in two pieces of a page as one, the pieces joined", () => {
    // The pieces join to a, CR LF, b&, CR LF, c, CR, which makes three breaks. Turning CR into a
    // line feed piece by piece would count each of the split pairs twice.
    const doc = withBom('<Search><pages Count="1"><page Index="1"><![CDATA[a\r]]>\nb&amp;\r<![CDATA[\nc]]>\r</page></pages></Search>');
    expect(readBookText(doc)).toEqual(["a\nb&\nc\n"]);
  });

  it("takes the document's whitespace, quotes, entities, character data and a closed empty page as XML does", () => {
    // Whitespace between elements is dropped, while the space that opens the CDATA section belongs
    // to the page. Entities are resolved in character data only; in the section "<c>" stands for
    // itself.
    const doc = withBom(`<?xml version='1.0'?>\r\n<Search>\r\n <pages Count='3'>\r\n  <page Index="1">A &amp; B<![CDATA[ <c>]]></page>\r\n  <page Index='2'/>\r\n  <page Index="3"><![CDATA[x]]></page>\r\n </pages>\r\n</Search>\r\n`);
    expect(readBookText(doc)).toEqual(["A & B <c>", "", "x"]);
  });

  it("gives each Flash page its page text and its file", () => {
    // Each line break becomes one space and the spaces already there stay, so two breaks and an
    // indent of two give four spaces.
    expect(flashPageText("bir\n\n  iki")).toBe("bir    iki");
    // Flash pages 20 and 21 have no page in the main book. Up to 19 the numbers agree, and from 20
    // on the Flash page is two higher: 20 goes to 22 and 54 to 56.
    expect([1, 19, 20, 54].map(flashPageOfMainPage)).toEqual([1, 19, 22, 56]);
    expect([19, 20, 21, 22, 56].map(mainPageOfFlashPage)).toEqual([19, null, null, 20, 54]);
    expect(searchFileOf(12)).toBe("files/search/search12.xml");
  });
});

describe("edge cases", () => {
  it.each<[string, TextRun, string]>([
    ["a text ending with a colon", run("Ad:"), "Ad::@"],
    ["a text holding the separator", run("a:@b"), "a:@b:@"],
    ["a text holding the separator and a number", run("x:@0.100000"), "x:@0.100000:@"],
    ["an empty text with one slot", run("", 1), ":@"],
    ["escaped characters only, one slot each", run("\u0015\u001a\u001f"), "\\u0015\\u001A\\u001F:@"],
    ["a lone backslash and a capital", run("\\A", 5), "\\A:@"],
    ["a line break and a tab inside the text", run("a\nb\tc"), "a\\u000Ab\\u0009c:@"],
    ["a negative number", { text: "x", box: [-0.014046, 0.2, 1.023571, 0.2, 1.023571, 0.19, -0.014046, 0.19], slots: [0] }, "x:@-0.014046:0.200000:1.023571"],
  ])("%s", (_, r, start) => {
    const bytes = writeSearchFile([r]);
    // asText keeps the byte-order mark as the first character, so it is cut off before the
    // comparison.
    expect(asText(bytes).slice(1).startsWith(start)).toBe(true);
    expect(readSearchFile(bytes)).toEqual([r]);
  });

  it("reads an escape with digits of either case, and a backslash without one as itself", () => {
    expect(readSearchFile(withBom("\\u001a\\u001A\\x\\u12" + NUMBERS.replace(":", ":@")))[0]!.text).toBe("\u001a\u001a\\x\\u12");
  });

  it("gives an empty page an empty CDATA section and a file of the byte-order mark alone", () => {
    const doc = asText(writeBookText(["a", ""]));
    // The writer gives an empty page an empty section, not the closed form "<page/>", though the
    // reader takes both as an empty text.
    expect(doc).toContain('<page Index="2"><![CDATA[]]></page>');
    expect(readBookText(writeBookText(["a", ""]))).toEqual(["a", ""]);
    expect([...writeSearchFile([])]).toEqual([0xef, 0xbb, 0xbf]);
    expect(readSearchFile(writeSearchFile([]))).toEqual([]);
  });

  it("writes the fixed document: declaration, Count, Index from 1, no whitespace between the pieces", () => {
    // Page texts hold line feeds in memory and CR LF in the file; the reader turns them back,
    // which is what makes the round trip hold.
    expect(asText(writeBookText(["bir\niki", "üç"]))).toBe(
      '\ufeff<?xml version="1.0" encoding="utf-8"?><Search><pages Count="2"><page Index="1"><![CDATA[bir\r\niki]]></page><page Index="2"><![CDATA[üç]]></page></pages></Search>',
    );
  });

  it("keeps the main book's record of a page beside its search file: spaces there for the escapes here, one backslash for two", () => {
    // Takes the number in the edition's file name, while search below takes the Flash page. The
    // two agree up to page 19, so pages 2 and 17 need no conversion and page 22 does.
    const record = (file: number) => readTextRunFile(readFileSync(join(root, `app/mobile/javascript/text_position[${file}].js`))).record.runs;
    const search = (page: number) => readSearchFile(readFileSync(join(folders.main, searchFileOf(page))));
    const escaped = search(2).filter((r) => /[\u0000-\u001f]/.test(r.text));
    expect(escaped).toHaveLength(12);
    for (const r of escaped) {
      expect(r.text).toMatch(/^[\u0015-\u001f]+$/);
      expect(r.slots).toHaveLength(r.text.length);
      // The partner is found by its box, equal in all eight numbers, and by its text: as many
      // spaces as the search file's run has escaped characters.
      expect(record(2).some((o) => o.text === " ".repeat(r.text.length) && o.box.every((v, k) => v === r.box[k]))).toBe(true);
    }
    const quoted = search(17).filter((r) => r.text.includes("\\"));
    expect(quoted.map((r) => r.text)).toEqual(["\\A", "\\B"]);
    // Checks the raw file too, since the reader's result alone would not show how many backslashes
    // stand in it.
    expect(readFileSync(join(folders.main, searchFileOf(17)), "utf8")).toContain("\r\n\\A:@");
    // HTML5 page 20 is Flash page 22: its page text and its runs.
    const texts = readBookText(readFileSync(join(folders.main, "files/search/bookText.xml")));
    const pageTexts = readFileSync(join(root, "app/mobile/javascript/search_config.js"), "utf8");
    // texts[21] is Flash page 22. JSON.stringify gives the text the escapes of a script string,
    // and slice takes off the quotes around it, so only the content is looked up.
    expect(pageTexts).toContain(JSON.stringify(flashPageText(texts[21]!)).slice(1, -1));
    expect(search(22)).toEqual(record(20));
  });
});

describe("refusals", () => {
  // Hands back the refusal so that a test can compare its message. Any other error is thrown on,
  // and a writer that refuses nothing fails the test; that last throw stands outside the try, so
  // it is not caught here.
  const refusal = (write: () => unknown): FlashTextRefused => {
    try {
      write();
    } catch (error) {
      if (error instanceof FlashTextRefused) return error;
      throw error;
    }
    throw new Error("the writer wrote the text");
  };

  it.each([
    ["a backslash, u and four digits", "a\\u0041b", "page 3, run 2: the run text holds \"\\u0041\" at 1, which would read back as the character U+0041"],
    ["the same with lower-case digits", "\\u00e7", "page 3, run 2: the run text holds \"\\u00e7\" at 0, which would read back as the character U+00E7"],
    ["a lone surrogate", "a\ud800", "page 3, run 2: it holds a lone surrogate U+D800 at 1, which UTF-8 cannot carry"],
  ])("a run text holding %s, naming page and run", (_, text, message) => {
    expect(refusal(() => writeSearchFile([run("ok"), run(text)], 3)).message).toBe(message);
  });

  // A page text has no escapes, so a tab that a run text may hold is refused here. A carriage
  // return would not survive either: the reader takes it as a line break and gives a line feed.
  it.each([
    ["the end of a CDATA section", "a]]>b", 'page 2: the text holds "]]>" at 1, which would end its CDATA section'],
    ["a tab", "a\tb", "page 2: the text holds the control character U+0009 at 1"],
    ["a carriage return", "a\rb", "page 2: the text holds the control character U+000D at 1"],
  ])("a page text holding %s, naming the page", (_, text, message) => {
    expect(refusal(() => writeBookText(["ok", text])).message).toBe(message);
  });

  // The Count is given apart from the pages, so a case can let the two disagree.
  const doc = (pages: string, count = 1) => withBom(`<?xml version="1.0" encoding="utf-8"?><Search><pages Count="${count}">${pages}</pages></Search>`);
  // Only the document's fixed form is accepted, and XML that is valid elsewhere, such as comments
  // or character references, is rejected. "&constructor;" guards the entity lookup: in a plain
  // object that name would be found as an inherited property.
  it.each([
    ["a document type", withBom('<?xml version="1.0"?><!DOCTYPE Search [<!ENTITY x "yyyy">]><Search><pages Count="0"></pages></Search>'), "doctype"],
    ["an entity of its own", doc('<page Index="1">&x;</page>'), "unknown-entity"],
    ["a character reference", doc('<page Index="1">&#65;</page>'), "unknown-entity"],
    ["an entity named like a method every object has", doc('<page Index="1">&constructor;</page>'), "unknown-entity"],
    ["a Count above the pages", doc('<page Index="1"><![CDATA[a]]></page>', 2), "page-numbering"],
    ["a Count below the pages", doc('<page Index="1"/><page Index="2"/>', 1), "page-numbering"],
    ["an Index out of turn", doc('<page Index="2"><![CDATA[a]]></page>'), "page-numbering"],
    ["another attribute", doc('<page Index="1" Name="a"/>'), "unexpected-token"],
    ["another element", doc('<page Index="1"><b/></page>'), "unexpected-token"],
    ["a comment", doc('<!-- x --><page Index="1"/>'), "unexpected-token"],
    ["an unclosed CDATA section", doc('<page Index="1"><![CDATA[a</page>'), "unterminated-text"],
    ["text after the document", withBom('<Search><pages Count="0"></pages></Search>x'), "trailing-bytes"],
    ["no byte-order mark", new TextEncoder().encode('<Search><pages Count="0"></pages></Search>'), "missing-bom"],
  ])("the document reader rejects %s", (_, bytes, kind) => {
    expect(formatError(() => readBookText(bytes)).kind).toBe(kind);
  });

  // A one-page document around `content`, strings in UTF-8 and arrays as bytes; the content starts at byte 82.
  const encode = (piece: string | number[]) => (typeof piece === "string" ? new TextEncoder().encode(piece) : piece);
  // Takes raw bytes as well as strings, because half a UTF-8 character cannot be written as a
  // string.
  const page = (...content: (string | number[])[]) =>
    concatBytes(withBom('<?xml version="1.0" encoding="utf-8"?><Search><pages Count="1"><page Index="1">'), ...content.map(encode), encode("</page></pages></Search>"));
  // Offsets count from 82: the section's opening takes 9 bytes and "ab" two, so the control
  // character after them is at 93. A forbidden character is reported before a "]]>" in front of
  // it, but an unclosed section goes before a control character inside it. Each piece must be
  // valid UTF-8 by itself: C3 and A7 would make one character if joined, yet the lone C3 is the
  // error, at 92.
  it.each([
    ["a control character in a CDATA section", page("<![CDATA[ab\u0001]]>"), "unexpected-token", 93],
    ["the non-character U+FFFE in a CDATA section", page("<![CDATA[ab\ufffe]]>"), "unexpected-token", 93],
    ["the non-character U+FFFF in character data", page("ab\uffff"), "unexpected-token", 84],
    ['"]]>" in character data', page("a]]>b"), "unexpected-token", 83],
    ['a control character after "]]>" in character data, first', page("a]]>\u0001"), "unexpected-token", 86],
    ["a CDATA section never closed, before a control character in it", page("<![CDATA[a\u0001"), "unterminated-text", 82],
    ["a character split between two CDATA sections", page("<![CDATA[a", [0xe2, 0x82], "]]><![CDATA[", [0xac], "]]>"), "invalid-utf8", 92],
    ["a character split between a CDATA section and character data", page("<![CDATA[a", [0xc3], "]]>", [0xa7]), "invalid-utf8", 92],
  ])("the document reader rejects %s, at its byte", (_, bytes, kind, offset) => {
    expect(formatError(() => readBookText(bytes))).toMatchObject({ kind, offset });
  });

  // The byte-order mark counts, so a line starts at byte 3 and the first number after "a:@" at 6.
  // A whole line is 74 bytes and ends before byte 77: a colon there leaves an empty number at 78,
  // and a CR LF there an empty line at 79.
  it.each([
    ["a line without the separator", "abc:0.1", "no-separator", 3],
    ["fewer than eight numbers", "a:@0.100000:0.200000", "too-few-numbers", 6],
    ["a number in another notation", "a:@1e-1" + NUMBERS.slice(9), "number-not-fixed", 6],
    ["a number with a leading zero", "a:@00.100000" + NUMBERS.slice(9), "number-not-fixed", 6],
    ["a negative zero", "a:@-0.000000" + NUMBERS.slice(9), "number-not-fixed", 6],
    ["seven decimals", "a:@0.1000000" + NUMBERS.slice(9), "number-not-fixed", 6],
    ["an empty number at the end", "a" + NUMBERS.replace(":", ":@") + ":", "number-not-fixed", 78],
    ["an empty line between two runs", "a" + NUMBERS.replace(":", ":@") + "\r\n\r\nb" + NUMBERS.replace(":", ":@"), "no-separator", 79],
  ])("the run-file reader rejects %s, at its byte", (_, body, kind, offset) => {
    const error = formatError(() => readSearchFile(withBom(body), "search9.xml"));
    expect([error.kind, error.offset]).toEqual([kind, offset]);
    expect(error.message).toMatch(/^search9\.xml: byte \d+: expected line \d/);
  });

  it("reports bytes that are not UTF-8, in a run text or after a line out of place, first", () => {
    const good = "a" + NUMBERS.replace(":", ":@");
    // C3 opens a two-byte character and 28 cannot continue it, so the fault is reported at the C3.
    const bad = (before: string, after = "") => concatBytes(withBom(before), [0xc3, 0x28], new TextEncoder().encode(after));
    expect(formatError(() => readSearchFile(bad("ç", NUMBERS.replace(":", ":@"))))).toMatchObject({ kind: "invalid-utf8", offset: 5 });
    // The first line lacks its separator, yet the bad byte further on is what gets reported: 3 for
    // the mark, 9 for the first line with its break, then the good line and its break.
    expect(formatError(() => readSearchFile(bad("abc:0.1\r\n" + good + "\r\n")))).toMatchObject({ kind: "invalid-utf8", offset: 3 + 9 + good.length + 2 });
  });
});
