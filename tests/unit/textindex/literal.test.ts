/*
 * Tests the conversion between a text and its double-quoted literal in both directions. Fixed
 * tables pin the exact spelling that the writer chooses, the wider set of spellings that the
 * reader accepts, and the kind and byte offset of each rejection. Generated texts then check that
 * reading undoes writing and that a JavaScript engine evaluates the literal to the same text.
 * Rejections go through a helper that lets only the format error count as an expected failure.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TextIndexFormatError } from "../../../textindex/format/errors";
import { decodeLiteral, encodeLiteral, encodeLiteralBody } from "../../../textindex/format/literal";

describe("literal codec: writing", () => {
  // Each row is checked both ways, so its literal is the exact output for the text and also reads
  // back to it. Lone surrogates are escaped because UTF-8 has no encoding for them, while a proper
  // pair is written as itself.
  it.each([
    ["plain ASCII", "Ali topu at.", '"Ali topu at."'],
    ["empty text", "", '""'],
    ["straight double quote", 'a"b', '"a\\"b"'],
    ["backslash", "a\\b", '"a\\\\b"'],
    ["apostrophe kept", "Ali'nin", "\"Ali'nin\""],
    ["Turkish letters as themselves", "ÇĞİÖŞÜçğıöşü", '"ÇĞİÖŞÜçğıöşü"'],
    ["curly quotes, ligature, root sign, ordinal", "\u2018\u2019\u201c\u201d\ufb01\u221a\u00ba", '"\u2018\u2019\u201c\u201d\ufb01\u221a\u00ba"'],
    ["NUL", "\u0000", '"\\u0000"'],
    ["tab", "a\tb", '"a\\u0009b"'],
    ["line feed", "a\nb", '"a\\u000ab"'],
    ["carriage return", "\r", '"\\u000d"'],
    ["unit separator", "\u001f", '"\\u001f"'],
    ["DEL", "\u007f", '"\\u007f"'],
    ["C1 control", "\u0085\u009f", '"\\u0085\\u009f"'],
    ["no-break space kept", "\u00a0", '"\u00a0"'],
    ["line separator", "\u2028", '"\\u2028"'],
    ["paragraph separator", "\u2029", '"\\u2029"'],
    ["lone high surrogate", "a\ud800", '"a\\ud800"'],
    ["lone low surrogate", "\udc00b", '"\\udc00b"'],
    ["low before high", "\udc00\ud800", '"\\udc00\\ud800"'],
    ["surrogate pair as itself", "\ud83d\ude00", '"\ud83d\ude00"'],
    ["byte-order mark character kept", "\ufeffx", '"\ufeffx"'],
    ["a run of spaces", " ".repeat(207), `"${" ".repeat(207)}"`],
  ])("%s", (_name, text, literal) => {
    expect(encodeLiteral(text)).toBe(literal);
    expect(decodeLiteral(literal)).toBe(text);
  });

  it("writes the apostrophe as \\u0027 only when asked", () => {
    expect(encodeLiteral("Ali'nin", { escapeApostrophe: true })).toBe('"Ali\\u0027nin"');
    // The body form leaves off the enclosing quotes. The inner double quote still gets its
    // backslash, whatever is chosen for the apostrophe.
    expect(encodeLiteralBody("'\"'", { escapeApostrophe: true })).toBe('\\u0027\\"\\u0027');
    expect(encodeLiteralBody("'", { escapeApostrophe: false })).toBe("'");
  });

  it("returns the same string when nothing needs an escape", () => {
    const text = "Çocuklar   bahçede oynuyor.";
    expect(encodeLiteralBody(text)).toBe(text);
  });
});

describe("literal codec: reading", () => {
  it.each([
    ['"\\u0041"', "A"],
    ['"\\u00e7\\u00E7"', "çç"],
    ['"\\uD83D\\uDE00"', "\ud83d\ude00"],
    ['"\\u0027"', "'"],
    ['"\\"\\\\"', '"\\'],
    ['"\t"', "\t"],
    ['"a\'b"', "a'b"],
  ])("%s reads as its text", (literal, text) => {
    expect(decodeLiteral(literal)).toBe(text);
  });

  // The number is the offset of the backslash, counting the opening quote as byte 0, so "a\\nb"
  // fails at 2. The last column is the start of the reported finding, in which the backslash is
  // itself shown escaped.
  it.each([
    ["\\n", '"a\\nb"', 2, '"\\\\n"'],
    ["\\t", '"\\t"', 1, '"\\\\t"'],
    ["\\'", "\"\\'\"", 1, "\"\\\\'\""],
    ["\\/", '"\\/"', 1, '"\\\\/"'],
    ["\\x41", '"\\x41"', 1, '"\\\\x"'],
    ["\\0", '"\\0"', 1, '"\\\\0"'],
    ["\\u with three digits", '"\\u004"', 1, '"\\\\u004\\""'],
    ["\\u{41}", '"\\u{41}"', 1, '"\\\\u{41}"'],
    ["\\U0041", '"\\U0041"', 1, '"\\\\U"'],
    ["line continuation", '"a\\\nb"', 2, '"\\\\\\n"'],
  ])("rejects the unknown escape %s", (_name, literal, offset, found) => {
    const error = catchError(() => decodeLiteral(literal));
    expect(error.kind).toBe("unknown-escape");
    expect(error.offset).toBe(offset);
    // Only the beginning is compared, which leaves open how much of the following text the message
    // quotes.
    expect(error.found.startsWith(found)).toBe(true);
  });

  // The offset marks where the text breaks off, not where it began: the raw line break itself, or
  // the end of input. In the last row the final quote is escaped, so all 6 bytes are consumed
  // without a closing quote.
  it.each([
    ["end of text", '"abc', 4],
    ["raw line feed", '"ab\ncd"', 3],
    ["raw carriage return", '"\r"', 1],
    ["raw line separator", '"ab\u2028"', 3],
    ["raw paragraph separator", '"\u2029"', 1],
    ["escaped closing quote", '"abc\\"', 6],
  ])("an unterminated literal: %s", (_name, literal, offset) => {
    const error = catchError(() => decodeLiteral(literal));
    expect(error.kind).toBe("unterminated-text");
    expect(error.offset).toBe(offset);
    expect(error.expected).toBe("the closing quote of the text opened at byte 0");
  });

  it("counts error offsets in UTF-8 bytes", () => {
    // The opening quote takes 1 byte and the two Turkish letters 2 each, so the backslash is at
    // byte 5, although it is only the fourth character.
    expect(catchError(() => decodeLiteral('"çş\\q"')).offset).toBe(5);
  });

  it("rejects anything that is not a single literal", () => {
    expect(catchError(() => decodeLiteral("abc")).kind).toBe("unexpected-token");
    expect(catchError(() => decodeLiteral('"a"b')).kind).toBe("trailing-bytes");
  });
});

describe("literal codec: properties", () => {
  // Draws single UTF-16 units, surrogates included, so the strings may be ill-formed.
  const bmpText = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) });
  const special = fc.constantFrom('"', "\\", "'", "\n", "\r", "\u0000", "\u001f", "\u2028", "\u2029", "\ud800", "\udfff", "u", "0");
  // Joining short pieces puts special characters next to each other, such as a backslash before
  // "u" and "0", where a careless escaper would create or swallow an escape.
  const nasty = fc.array(fc.oneof(special, bmpText), { maxLength: 20 }).map((parts) => parts.join(""));

  it("reads back every text it writes, in either style", () => {
    fc.assert(
      fc.property(fc.oneof(bmpText, nasty), fc.boolean(), (text, escapeApostrophe) => {
        const literal = encodeLiteral(text, { escapeApostrophe });
        // Exact equality also covers lone surrogates, which survive only because they are written
        // as escapes.
        expect(decodeLiteral(literal)).toBe(text);
        // No raw character that could end the literal or a line, and only well-formed UTF-16.
        expect(literal.slice(1, -1)).not.toMatch(/(?<!\\)"|[\n\r\u2028\u2029]/);
        expect(literal).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
      }),
      { numRuns: 2000 },
    );
  });

  it("evaluates in a script engine to the same text", () => {
    fc.assert(
      fc.property(nasty, (text) => {
        // The literal is compiled as source code, so this checks it against the language's own
        // rules and not only against the matching reader. The escaped apostrophe style is used
        // throughout.
        expect(new Function(`return ${encodeLiteral(text, { escapeApostrophe: true })};`)()).toBe(text);
      }),
      { numRuns: 500 },
    );
  });
});

/**
 * Returns the format error so that a test can inspect its fields. Other errors are rethrown, so a
 * crash in the codec is not mistaken for a proper rejection.
 */
function catchError(run: () => unknown): TextIndexFormatError {
  try {
    run();
  } catch (error) {
    if (error instanceof TextIndexFormatError) return error;
    throw error;
  }
  // Stands after the `try`, so the `catch` above cannot intercept it, and a call that unexpectedly
  // succeeds fails the test.
  throw new Error("no error thrown");
}
