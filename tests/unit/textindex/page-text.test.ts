/*
 * Pins down the page-text format, a script of the form var textForPages = [...], from both sides.
 * Tables give exact bytes for the writer and exact error fields for the reader, and smaller cases
 * cover joining lines into a page's text and finding a page in the list. Property tests then write
 * random lists, read them back, and also run the bytes as a script to confirm that JavaScript sees
 * the same list. The reader returns only the texts, so a test that writes them back has to supply
 * the variant again.
 */
import fc from "fast-check";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import {
  buildPageText,
  pageTextOfPage,
  readPageTextFile,
  writePageTextFile,
  type PageTextVariant,
} from "../../../textindex/format/page-text";
import { TextIndexFormatError } from "../../../textindex/format/errors";
import { asText, concatBytes, formatError, utf8, withBom } from "./helpers";

const variants: PageTextVariant[] = ["main", "second"];

describe("page-text file: writing", () => {
  it.each([
    ["main", [], "var textForPages = [];"],
    ["second", [], "var textForPages = [];"],
    ["main", [""], 'var textForPages = [""];'],
    ["main", ["a", "", "b"], 'var textForPages = ["a","","b"];'],
    ["second", ["a", "", "b"], 'var textForPages = ["a", "", "b"];'],
    ["main", ['"Dur!" dedi.'], 'var textForPages = ["\\"Dur!\\" dedi."];'],
    ["second", ['"Dur!" dedi.'], 'var textForPages = ["\\"Dur!\\" dedi."];'],
    ["main", ["Ali'nin topu"], 'var textForPages = ["Ali\\u0027nin topu"];'],
    ["second", ["Ali'nin topu"], "var textForPages = [\"Ali'nin topu\"];"],
    ["main", ["\u2018a\u2019 \u201cb\u201d \ufb01 Ğİş"], 'var textForPages = ["\u2018a\u2019 \u201cb\u201d \ufb01 Ğİş"];'],
  ] as [PageTextVariant, string[], string][])("%s variant of %j", (variant, texts, body) => {
    const bytes = writePageTextFile(texts, variant);
    expect(bytes).toEqual(withBom(body));
    expect(readPageTextFile(bytes)).toEqual(texts);
  });

  it("writes the byte-order mark once, a 20-byte head and no line end", () => {
    const bytes = writePageTextFile(["x"], "main");
    expect(Array.from(bytes.subarray(0, 3))).toEqual([0xef, 0xbb, 0xbf]);
    // The head fills bytes 3 to 22, after the three bytes of the mark. The offsets in the error
    // table below rest on this.
    expect(asText(bytes.subarray(3, 23))).toBe("var textForPages = [");
    expect(asText(bytes.subarray(-2))).toBe("];");
    expect(readPageTextFile(bytes)[0]).toBe("x");
  });

  it("keeps long texts and long runs of spaces on one line, unchanged", () => {
    // Each repeat has 7 + 207 + 6 = 220 characters; 70 of them make 15,400, less the one trailing
    // space that trim removes.
    const long = ("Soru 1:" + " ".repeat(207) + "Cevap ").repeat(70).trim();
    expect(long.length).toBeGreaterThan(14_000);
    for (const variant of variants) {
      const bytes = writePageTextFile([long, "  iki  boşluk  "], variant);
      expect(asText(bytes)).not.toMatch(/[\n\r]/);
      expect(readPageTextFile(bytes)).toEqual([long, "  iki  boşluk  "]);
    }
  });

  it("makes the two variants differ by the separators and the apostrophes alone", () => {
    // A book-like list: 54 texts, three empty, four straight quotes, two apostrophes.
    const texts = Array.from({ length: 54 }, (_, i) => (i === 29 || i === 49 || i === 50 ? "" : `Sayfa ${i + 1}  ödev ✔ şekil`));
    texts[38] = 'Ali "evet" dedi, Ayşe "hayır" dedi.';
    texts[3] = "Türkiye'nin";
    texts[52] = "Ali'nin";
    const second = writePageTextFile(texts, "second");
    const main = writePageTextFile(texts, "main");
    const textBytes = texts.reduce((n, t) => n + utf8(t), 0);
    // In order: the mark, the head, two quotes around each of 54 texts, the texts themselves, one
    // backslash for each of the four straight quotes, 53 separators of two bytes, and the closing
    // "];".
    expect(second.length).toBe(3 + 20 + 2 * 54 + textBytes + 4 + 2 * 53 + 2);
    // Main saves one space in each of 53 separators but spends six bytes instead of one on each of
    // the two apostrophes, so it comes out 53 - 10 = 43 bytes shorter.
    expect(main.length).toBe(second.length - 53 + 5 * 2);
    expect(readPageTextFile(main)).toEqual(texts);
    expect(readPageTextFile(second)).toEqual(texts);
  });
});

describe("page-text file: reading", () => {
  it("accepts whitespace between the tokens and after the statement", () => {
    const body = ' \r\nvar\ttextForPages=\r\n[ "a" ,\n"b",\t"c\\u0027"\n] ;\r\n  ';
    expect(readPageTextFile(withBom(body))).toEqual(["a", "b", "c'"]);
  });

  it("reads both variants alike, and writes each back byte for byte", () => {
    const texts = ["Ali'nin", '"x"', "", "çç  ğ"];
    for (const variant of variants) {
      const bytes = writePageTextFile(texts, variant);
      const read = readPageTextFile(bytes);
      expect(read).toEqual(texts);
      // The variant must match the one that wrote the file, since nothing in the list that was
      // read tells them apart.
      expect(writePageTextFile(read, variant)).toEqual(bytes);
    }
  });

  it("keeps a byte-order mark character inside a text", () => {
    // Only the mark at byte 0 belongs to the file. A later one inside quotes is text and must
    // survive, while one between the mark and var is an error, as the table below shows.
    expect(readPageTextFile(withBom('var textForPages = ["\ufeffa"];'))).toEqual(["\ufeffa"]);
  });

  // Being 20 bytes long after a 3-byte mark, it puts the first literal's opening quote at byte 23.
  const head = "var textForPages = [";
  // Offsets count bytes, not characters. In the unknown escape case the quote is at 23 and ç takes
  // 24 and 25, so the backslash is at 26. Bytes that are not UTF-8 win over an earlier misplaced
  // piece: with FF at the end the error is at 32, though the second literal at 27 is already wrong
  // without it.
  it.each([
    ["no byte-order mark", new TextEncoder().encode(head + "];"), "missing-bom", 0, "byte-order mark EF BB BF", "bytes 76 61 72"],
    ["an empty file", new Uint8Array(), "missing-bom", 0, "byte-order mark EF BB BF", "end of file"],
    ["half a byte-order mark", new Uint8Array([0xef, 0xbb]), "missing-bom", 0, "byte-order mark EF BB BF", "bytes EF BB"],
    ["a stray byte", concatBytes(withBom(head + '"a'), [0xff], withBom('"];').subarray(3)), "invalid-utf8", 25, "UTF-8 text", "bytes FF"],
    ["an overlong encoding", concatBytes(withBom(head + '"'), [0xc0, 0xaf, 0x22, 0x5d, 0x3b]), "invalid-utf8", 24, "UTF-8 text", "bytes C0"],
    ["an encoded surrogate", concatBytes(withBom(head + '"ç'), [0xed, 0xa0, 0x80]), "invalid-utf8", 26, "UTF-8 text", "bytes ED A0"],
    ["a sequence cut by the end", concatBytes(withBom(head + '"'), [0xe2, 0x82]), "invalid-utf8", 24, "UTF-8 text", "bytes E2 82"],
    ["bytes that are not UTF-8 after a piece out of place, first", concatBytes(withBom(head + '"a" "b"];'), [0xff]), "invalid-utf8", 32, "UTF-8 text", "bytes FF"],
    ["a line separator in a text", withBom(head + '"a\u2028b"];'), "unterminated-text", 25, "the closing quote of the text opened at byte 23", 'a line break "\\u2028"'],
    ["a second byte-order mark", withBom("\ufeff" + head + "];"), "unexpected-token", 3, '"var"', '"\\ufeffva"'],
    ["another keyword", withBom("let textForPages = [];"), "unexpected-token", 3, '"var"', '"let"'],
    ["no space after var", withBom("vartextForPages = [];"), "unexpected-token", 6, 'whitespace after "var"', '"textForPages"'],
    ["a longer name", withBom("var textForPagesX = [];"), "unexpected-token", 19, '"="', '"X = [];"'],
    ["no list", withBom('var textForPages = "a";'), "unexpected-token", 22, '"["', '"\\""'],
    ["two literals without a comma", withBom(head + '"a" "b"];'), "unexpected-token", 27, '"," or "]"', '"\\""'],
    ["a trailing comma", withBom(head + '"a",];'), "unexpected-token", 27, "a string literal", '"]"'],
    ["a number in the list", withBom(head + "1];"), "unexpected-token", 23, "a string literal", '"1"'],
    ["no semicolon", withBom(head + '"a"]'), "unexpected-token", 27, '";"', "end of file"],
    ["a raw line break in a text", withBom(head + '"a\nb"];'), "unterminated-text", 25, "the closing quote of the text opened at byte 23", 'a line break "\\n"'],
    ["a text without its closing quote", withBom(head + '"abc];'), "unterminated-text", 29, "the closing quote of the text opened at byte 23", "end of file"],
    ["an unknown escape", withBom(head + '"ç\\n"];'), "unknown-escape", 26, 'an escape \\", \\\\ or \\u and four hexadecimal digits', '"\\\\n"'],
    ["a short \\u escape", withBom(head + '"\\u12"];'), "unknown-escape", 24, 'an escape \\", \\\\ or \\u and four hexadecimal digits', '"\\\\u12\\"]"'],
    ["bytes after the statement", withBom(head + '"ş"]; x'), "trailing-bytes", 30, 'only whitespace after "];"', '"x"'],
    ["a second statement", withBom(head + "];var a;"), "trailing-bytes", 25, 'only whitespace after "];"', '"var a;"'],
  ])("reports %s", (_name, bytes, kind, offset, expected, found) => {
    const error = formatError(() => readPageTextFile(bytes, "search_config.js"));
    expect({ kind: error.kind, file: error.file, offset: error.offset, expected: error.expected, found: error.found }).toEqual({
      kind,
      file: "search_config.js",
      offset,
      expected,
      found,
    });
    // The message is built from the same fields, so command output that prints it shows the offset
    // and kind too.
    expect(error.message).toBe(`search_config.js: byte ${offset}: expected ${expected}, found ${found} (${kind})`);
  });
});

describe("page text of a page", () => {
  // Exactly one space goes between neighbours and nothing is trimmed or dropped, so an empty line
  // still adds its separator: "a", "", "b" gives two spaces.
  it.each([
    [[], ""],
    [[""], ""],
    [["a"], "a"],
    [["a", "b"], "a b"],
    [["a", "", "b"], "a  b"],
    [["a ", " b"], "a   b"],
    [["  girinti", "son  "], "  girinti son  "],
  ])("joins %j into %j", (lines, text) => {
    expect(buildPageText(lines)).toBe(text);
  });

  it("finds a page's element through the book's table, or none", () => {
    const texts = ["bir", "iki", "üç"];
    expect(pageTextOfPage(texts, 1)).toBe("bir");
    expect(pageTextOfPage(texts, 3)).toBe("üç");
    expect(pageTextOfPage(texts, 4)).toBeNull();
    expect(pageTextOfPage(texts, 0)).toBeNull();
    // A table turns a page number into a zero-based position in the list, or null for a page
    // without text. Here page 1 gives 0, page 2 gives null and page 4 gives 2, the third text.
    // Without a table, page n is simply element n - 1.
    const table = (page: number) => (page <= 1 ? page - 1 : page === 2 ? null : page - 2);
    expect(pageTextOfPage(texts, 2, table)).toBeNull();
    expect(pageTextOfPage(texts, 4, table)).toBe("üç");
  });
});

describe("page-text file: properties", () => {
  // Single UTF-16 units are drawn, so lone surrogates turn up. UTF-8 can't hold them and
  // TextEncoder would replace them with U+FFFD, so a list comes back equal only if the writer
  // escapes them. The second arbitrary makes the characters with special handling frequent.
  const unit = fc.oneof(
    { weight: 4, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) },
    { weight: 1, arbitrary: fc.constantFrom('"', "'", "\\", "\n", "\r", "\t", "\u2028", "\u2029", "\ud800", "\udc00", "\ufeff", " ") },
  );
  const text = fc.string({ unit, maxLength: 40 });
  const texts = fc.array(text, { maxLength: 12 });
  const variant = fc.constantFrom<PageTextVariant>("main", "second");

  it("reads back every list it writes, and writes back the bytes it read", () => {
    fc.assert(
      fc.property(texts, variant, (list, v) => {
        const bytes = writePageTextFile(list, v);
        const read = readPageTextFile(bytes);
        expect(read).toEqual(list);
        expect(writePageTextFile(read, v)).toEqual(bytes);
      }),
      { numRuns: 1000 },
    );
  });

  it("gives, run as a script, exactly the list that the reader returns", () => {
    fc.assert(
      fc.property(texts, variant, (list, v) => {
        const bytes = writePageTextFile(list, v);
        const context: { textForPages?: unknown } = {};
        // A top-level var in a script becomes a property of the context object, which is how the
        // list gets out.
        runInNewContext(new TextDecoder().decode(bytes), context);
        // Going through JSON rebuilds the list with this realm's Array, as the one made inside the
        // context has another prototype. Lone surrogates survive because JSON.stringify writes
        // them as escapes.
        expect(JSON.parse(JSON.stringify(context.textForPages))).toEqual(readPageTextFile(bytes));
      }),
      { numRuns: 300 },
    );
  });

  it("returns a list or throws the format error for files mutated byte by byte", () => {
    const bytes = writePageTextFile(["Ali'nin \"topu\"", "", "çğ\\ \u2028"], "main");
    const replacements = [0x00, 0x20, 0x22, 0x27, 0x2c, 0x3b, 0x5c, 0x5d, 0x75, 0x30, 0x0a, 0x80, 0xc4, 0xef, 0xff];
    // Success is accepted without a further check, since many changes leave a valid file. What
    // fails the test is an error of another class, such as a RangeError escaping from the reader.
    const tryRead = (changed: Uint8Array) => {
      try {
        readPageTextFile(changed);
      } catch (error) {
        expect(error).toBeInstanceOf(TextIndexFormatError);
      }
    };
    // Each position gives 31 files: one with the byte dropped, then 15 with it replaced and 15
    // with a byte inserted before it. A replacement may equal the byte already there, which simply
    // reads the original again.
    for (let at = 0; at < bytes.length; at++) {
      tryRead(concatBytes(bytes.subarray(0, at), bytes.subarray(at + 1)));
      for (const b of replacements) {
        const changed = bytes.slice();
        changed[at] = b;
        tryRead(changed);
        tryRead(concatBytes(bytes.subarray(0, at), [b], bytes.subarray(at)));
      }
    }
  });
});
