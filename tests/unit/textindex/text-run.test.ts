/*
 * Pins down the text-run format, a script that assigns one page's record to an element of
 * positionForPages, along with its number format, run geometry and file names. Each run is stored
 * as a text w and a list p, whose first eight numbers are the box and whose remaining ones are the
 * slots. Fixed examples and an error table come first. Random records at the end are written, read
 * back and run as scripts, and damaged files must give either a record or the format error. Unlike
 * page text, this format allows no whitespace between its pieces.
 */
import fc from "fast-check";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { TextIndexFormatError } from "../../../textindex/format/errors";
import { formatFixed6 } from "../../../textindex/format/numbers";
import {
  isUprightRun,
  readTextRunFile,
  runBoundingRect,
  runBoxOnPage,
  runCorners,
  textRunFileName,
  textRunFileNumber,
  writeTextRunFile,
  type PageRecord,
  type RunBox,
  type TextRun,
} from "../../../textindex/format/text-run";
import { concatBytes, formatError, withBom } from "./helpers";

/**
 * Nine numbers for one character: eight for the box, then a single slot of zero.
 */
const ONE_RUN =
  "positionForPages[1]={page:1,positions:[{w:\"a\",p:[0.098810,0.257794,0.160409,0.257794,0.160409,0.139843,0.098810,0.139843,0.000000]}]};";
/**
 * Four corners as x, y pairs: baseline start, baseline end, top end, top start. Values are
 * fractions of the page and y grows downwards, so the baseline at 0.257794 lies below the top at
 * 0.139843.
 */
const UPRIGHT_BOX: RunBox = [0.09881, 0.257794, 0.160409, 0.257794, 0.160409, 0.139843, 0.09881, 0.139843];

/** Reads `token` as the first number of a run in a text-run file; null when the reader rejects it as not fixed. */
function readNumber(token: string): number | null {
  // Seven valid numbers after the token complete the box of eight, so the token is the only thing
  // the reader can object to.
  const rest = ",0.000000".repeat(7);
  try {
    return readTextRunFile(withBom(`positionForPages[1]={page:1,positions:[{w:"a",p:[${token}${rest}]}]};`)).record.runs[0]!.box[0];
  } catch (error) {
    // Only this kind becomes null. If the token were refused for some other reason, the error
    // passes through and fails the test instead of counting as a rejection.
    if (error instanceof TextIndexFormatError && error.kind === "number-not-fixed") return null;
    throw error;
  }
}

/**
 * By default there is one zero slot per UTF-16 unit of the text. Tests on slots pass their own
 * list, because the format doesn't tie the two lengths together.
 */
function run(text: string, box: RunBox = UPRIGHT_BOX, slots: number[] = Array(text.length).fill(0)): TextRun {
  return { text, box, slots };
}

describe("text-run file: the complete examples", () => {
  it("a record with one upright one-character run", () => {
    const bytes = withBom(ONE_RUN);
    const file = readTextRunFile(bytes);
    expect(file).toEqual({ index: 1, record: { page: 1, runs: [run("a")] } });
    expect(writeTextRunFile(file.index, file.record)).toEqual(bytes);
  });

  it("a record without runs is 47 bytes", () => {
    // The statement has 44 characters, all ASCII, and the mark adds 3 bytes, which makes 47.
    const bytes = withBom("positionForPages[32]={page:32,positions:[]};");
    expect(bytes.length).toBe(47);
    const file = readTextRunFile(bytes);
    expect(file).toEqual({ index: 32, record: { page: 32, runs: [] } });
    expect(writeTextRunFile(32, { page: 32, runs: [] })).toEqual(bytes);
  });
});

describe("text-run file: runs", () => {
  // Slots come back in the number they were given, whether two units have five slots or one unit
  // has none. The backslash is a single unit in the text although the file holds two, so escapes
  // must not be counted when slots are matched to characters.
  it.each([
    ["a backslash, written twice and counting one slot", run("\\A", UPRIGHT_BOX, [0, 0]), '{w:"\\\\A",p:['],
    ["spaces only", run("   "), '{w:"   ",p:['],
    ["an apostrophe and Turkish letters as themselves", run("Ali'nin ağacı"), "{w:\"Ali'nin ağacı\",p:["],
    ["more slots than text units", run("\\B", UPRIGHT_BOX, [0, 0, 0, 0, 0]), '{w:"\\\\B",p:['],
    ["no slots at all", run("x", UPRIGHT_BOX, []), '{w:"x",p:['],
    ["a quote, which shipped runs never hold", run('"'), '{w:"\\"",p:['],
    ["a control character", run("a\u0001"), '{w:"a\\u0001",p:['],
  ])("%s", (_name, r, written) => {
    const bytes = writeTextRunFile(7, { page: 7, runs: [r] });
    expect(new TextDecoder().decode(bytes)).toContain(written);
    const back = readTextRunFile(bytes).record.runs[0]!;
    expect(back).toEqual(r);
    expect(back.slots.length).toBe(r.slots.length);
  });

  it("keeps the stored order and exact repeats", () => {
    const a = run("bir");
    const b = run("iki", [0.5, 0.3, 0.6, 0.3, 0.6, 0.28, 0.5, 0.28]);
    // Two distinct runs in five places: sorting or merging equal runs would lose the order or the
    // repeats, and the file could no longer be written back byte for byte.
    const record: PageRecord = { page: 22, runs: [a, b, a, a, b] };
    const bytes = writeTextRunFile(22, record);
    expect(readTextRunFile(bytes).record.runs.map((r) => r.text)).toEqual(["bir", "iki", "bir", "bir", "iki"]);
    expect(writeTextRunFile(22, readTextRunFile(bytes).record)).toEqual(bytes);
  });

  it("gives the record index the file assigns and the page field as written", () => {
    expect(readTextRunFile(withBom("positionForPages[22]={page:22,positions:[]};")).index).toBe(22);
    // Index 5 with page 6 is accepted: the two numbers are kept separately and the reader doesn't
    // compare them.
    expect(readTextRunFile(withBom("positionForPages[5]={page:6,positions:[]};"))).toEqual({ index: 5, record: { page: 6, runs: [] } });
  });

  it("keeps x values past the page edges", () => {
    // Here x starts left of the page at -0.014046 and ends past the right edge at 1.023571.
    // Neither side clamps to the range 0 to 1.
    const box: RunBox = [-0.014046, 0.5, 1.023571, 0.5, 1.023571, 0.48, -0.014046, 0.48];
    const bytes = writeTextRunFile(4, { page: 4, runs: [run("kenar", box)] });
    expect(new TextDecoder().decode(bytes)).toContain("p:[-0.014046,0.500000,1.023571,0.500000,1.023571,0.480000,-0.014046,0.480000,");
    expect(readTextRunFile(bytes).record.runs[0]!.box).toEqual(box);
  });

  it("refuses what it cannot write", () => {
    // Index and page must be positive whole numbers, each number finite and the box eight long.
    // The writer throws a RangeError for a caller's mistake; TextIndexFormatError is for files
    // that can't be read.
    expect(() => writeTextRunFile(0, { page: 1, runs: [] })).toThrow(RangeError);
    expect(() => writeTextRunFile(1, { page: 1.5, runs: [] })).toThrow(RangeError);
    expect(() => writeTextRunFile(1, { page: 1, runs: [run("a", UPRIGHT_BOX, [NaN])] })).toThrow(RangeError);
    expect(() => writeTextRunFile(1, { page: 1, runs: [{ text: "a", box: [0, 0, 0] as unknown as RunBox, slots: [] }] })).toThrow(RangeError);
  });
});

describe("fixed six-decimal numbers", () => {
  // A value that rounds to zero loses its minus sign, while -0.000001 keeps it. 8657990484.5703125
  // is an exact tie and must go up to .570313; multiplying by a million in doubles would already
  // land on the even neighbour ending in 312. From 1e21 on, toFixed switches to exponent form, but
  // the full digits are required here.
  it.each([
    [0, "0.000000"],
    [-0, "0.000000"],
    [-0.0000004, "0.000000"],
    [-1e-12, "0.000000"],
    [-0.000001, "-0.000001"],
    [0.25, "0.250000"],
    [0.1 + 0.2, "0.300000"],
    [0.0000005000001, "0.000001"],
    [1e-7, "0.000000"],
    [-0.014046, "-0.014046"],
    [1.023571, "1.023571"],
    [123.5, "123.500000"],
    [8589934591.999999, "8589934591.999999"],
    [8657990484.5703125, "8657990484.570313"],
    [1e21, "1000000000000000000000.000000"],
    [-2e22, "-20000000000000000000000.000000"],
  ])("writes %d as %s", (value, text) => {
    expect(formatFixed6(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])("refuses %d", (value) => {
    expect(() => formatFixed6(value)).toThrow(RangeError);
  });

  it.each([
    ["0.000000", 0],
    ["-0.014046", -0.014046],
    ["1.023571", 1.023571],
    ["12.500000", 12.5],
    ["-3.000001", -3.000001],
    ["123456789012.345678", 123456789012.345678],
  ])("reads %s", (text, value) => {
    // toBe compares with Object.is, so it would also notice a negative zero in place of 0.
    expect(readNumber(text)).toBe(value);
  });

  // The reader takes only what the writer can produce: six decimals, no exponent, no plus sign, no
  // needless leading zero and no negative zero. Accepting any other spelling would break writing a
  // file back byte for byte, since the original digits aren't kept.
  it.each(["-0.000000", "-00.000000", "1e-5", "1.0e-5", "1.000000e0", "0.5", "0.1234567", ".500000", "+0.500000", "00.500000", "01.000000", "0.50000a", "0x1.000000", "", "-", "-.500000", " 0.500000", "0.500000 ", "Infinity", "NaN"])(
    "rejects %j",
    (text) => {
      expect(readNumber(text)).toBeNull();
    },
  );

  it("writes any double with the digits of exact decimal rounding", () => {
    // The first range stays near the values found on a page; the second spans all finite doubles,
    // so very large and very small ones are tried as well.
    fc.assert(
      fc.property(fc.oneof(fc.double({ min: -2, max: 2, noNaN: true }), fc.double({ noNaN: true, noDefaultInfinity: true })), (value) => {
        // toFixed serves as the reference below 1e21, where it prints plain digits. It gives
        // "-0.000000" for a value like -0.0000001, so the replace takes off the minus sign when
        // all the digits are zero. Larger values have no reference and are checked only for their
        // shape.
        const reference = Math.abs(value) < 1e21 ? value.toFixed(6).replace(/^-(0\.0+)$/, "$1") : null;
        const text = formatFixed6(value);
        expect(text).not.toMatch(/e|^-0\.0+$/i);
        if (reference !== null) expect(text).toBe(reference);
      }),
      { numRuns: 5000 },
    );
  });

  it("writes back the digits of every six-decimal value it reads", () => {
    fc.assert(
      fc.property(fc.integer({ min: -2_000_000, max: 2_000_000 }), (micros) => {
        // Dividing a whole number of millionths gives the double nearest to that decimal, so
        // -14046 must print as "-0.014046".
        const text = formatFixed6(micros / 1e6);
        // One digit before the point is enough because the values stay between -2 and 2.
        expect(text).toMatch(/^-?[0-9]\.[0-9]{6}$/);
        expect(formatFixed6(readNumber(text)!)).toBe(text);
        // Reading must give the very same double, not merely a close one. The || 0 turns a
        // negative zero into 0, which toBe would otherwise tell apart.
        expect(readNumber(text)).toBe(micros / 1e6 || 0);
      }),
    );
  });
});

describe("text-run file: errors", () => {
  // Pads each number to six decimals, so 0.1 becomes 0.100000. The joined replacement contains
  // $10, but with a single group it is read as $1 followed by a 0. The result is 71 characters:
  // eight numbers of eight characters and seven commas.
  const nums8 = "0.1,0.2,0.3,0.2,0.3,0.1,0.1,0.1".replace(/0\.(\d)/g, "0.$1" + "00000");
  const good = (runs: string) => `positionForPages[3]={page:3,positions:[${runs}]};`;
  // This is 39 in the statement, and so byte 42 in the file once the 3-byte mark is added.
  const runHead = good("").indexOf("]};"); // where the first run starts
  // Offsets build on runHead. For a run beginning {w:"a",p:[ the bracket is 9 characters in and
  // the first number 10, at bytes 51 and 52. Too few numbers is reported at the bracket, a badly
  // written number at its own first character. Invalid UTF-8 again comes first: FF at byte 46 is
  // reported although the stray space at 21 is already wrong.
  it.each([
    ["no byte-order mark", new TextEncoder().encode(good("")), "missing-bom", 0, "byte-order mark EF BB BF"],
    ["invalid UTF-8 in a run text", concatBytes(withBom(good("").slice(0, runHead) + '{w:"'), [0xc3, 0x28]), "invalid-utf8", 3 + runHead + 4, "UTF-8 text"],
    ["bytes that are not UTF-8 after a piece out of place, first", concatBytes(withBom("positionForPages[3] ={page:3,positions:[]};"), [0xff]), "invalid-utf8", 46, "UTF-8 text"],
    ["a second byte-order mark", withBom("\ufeff" + good("")), "unexpected-token", 3, '"positionForPages["'],
    ["whitespace between pieces", withBom("positionForPages[3] ={page:3,positions:[]};"), "unexpected-token", 21, '"]={page:"'],
    ["a leading zero in the index", withBom("positionForPages[03]={page:3,positions:[]};"), "unexpected-token", 20, "the record index (digits without a leading zero)"],
    ["no page field", withBom("positionForPages[3]={positions:[]};"), "unexpected-token", 21, '"]={page:"'],
    ["fields out of order", withBom("positionForPages[3]={positions:[],page:3};"), "unexpected-token", 21, '"]={page:"'],
    ["a quoted field name", withBom(good('{"w":"a",p:[]}')), "unexpected-token", 3 + runHead, '"{w:"'],
    ["p before w", withBom(good(`{p:[${nums8}],w:"a"}`)), "unexpected-token", 3 + runHead, '"{w:"'],
    ["an unterminated run text", withBom(good('{w:"abc')), "unterminated-text", 3 + good("").length + 7, `the closing quote of the text opened at byte ${3 + runHead + 3}`],
    ["a line feed in a run text", withBom(good(`{w:"a\nb",p:[${nums8}]}`)), "unterminated-text", 3 + runHead + 5, `the closing quote of the text opened at byte ${3 + runHead + 3}`],
    ["a line separator in a run text", withBom(good(`{w:"a\u2028b",p:[${nums8}]}`)), "unterminated-text", 3 + runHead + 5, `the closing quote of the text opened at byte ${3 + runHead + 3}`],
    ["an unknown escape", withBom(good(`{w:"a\\'",p:[${nums8}]}`)), "unknown-escape", 3 + runHead + 5, 'an escape \\", \\\\ or \\u and four hexadecimal digits'],
    ["a number with an exponent", withBom(good(`{w:"a",p:[1e-5,${nums8}]}`)), "number-not-fixed", 3 + runHead + 10, "a number with six decimals (like 0.250000)"],
    ["a number with five decimals", withBom(good(`{w:"a",p:[${nums8},0.00000]}`)), "number-not-fixed", 3 + runHead + 10 + nums8.length + 1, "a number with six decimals (like 0.250000)"],
    ["a negative zero", withBom(good(`{w:"a",p:[-0.000000,${nums8}]}`)), "number-not-fixed", 3 + runHead + 10, "a number with six decimals (like 0.250000)"],
    ["a space inside the numbers", withBom(good(`{w:"a",p:[ ${nums8}]}`)), "number-not-fixed", 3 + runHead + 10, "a number with six decimals (like 0.250000)"],
    ["seven numbers", withBom(good(`{w:"a",p:[${nums8.slice(0, nums8.lastIndexOf(","))}]}`)), "too-few-numbers", 3 + runHead + 9, "at least 8 numbers (the run box) in p"],
    ["no numbers", withBom(good('{w:"a",p:[]}')), "too-few-numbers", 3 + runHead + 9, "at least 8 numbers (the run box) in p"],
    ["a run not closed after its numbers", withBom(good(`{w:"a",p:[${nums8}]`)), "unexpected-token", 3 + runHead + 10 + nums8.length, '"]}"'],
    ["a short negative number", withBom(good(`{w:"a",p:[${nums8},-0.5]}`)), "number-not-fixed", 3 + runHead + 10 + nums8.length + 1, "a number with six decimals (like 0.250000)"],
    ["a trailing comma after the runs", withBom(good(`{w:"a",p:[${nums8}]},`)), "unexpected-token", 3 + runHead + 13 + nums8.length, '"{w:"'],
    ["no semicolon", withBom("positionForPages[3]={page:3,positions:[]}"), "unexpected-token", 42, '"]};"'],
    ["a line end after the statement", withBom(good("") + "\r\n"), "trailing-bytes", 3 + good("").length, 'the end of the file after ";"'],
    ["a second statement", withBom(good("") + "x=1;"), "trailing-bytes", 3 + good("").length, 'the end of the file after ";"'],
  ])("reports %s", (_name, bytes, kind, offset, expected) => {
    const error = formatError(() => readTextRunFile(bytes, "text_position[3].js"));
    expect({ kind: error.kind, file: error.file, offset: error.offset, expected: error.expected }).toEqual({
      kind,
      file: "text_position[3].js",
      offset,
      expected,
    });
    // The table leaves out the wording of found; the next test checks it for one example of each
    // form.
    expect(error.found).not.toBe("");
  });

  it("names what it found", () => {
    // What is found takes the form that suits the error: a count of numbers, the whole number
    // token up to its comma, text with its line breaks escaped, or bytes in hexadecimal when the
    // mark is missing.
    expect(formatError(() => readTextRunFile(withBom(good('{w:"a",p:[]}')))).found).toBe("0 numbers");
    expect(formatError(() => readTextRunFile(withBom(good(`{w:"a",p:[1e-5,${nums8}]}`)))).found).toBe('"1e-5"');
    expect(formatError(() => readTextRunFile(withBom(good("") + "\r\n"))).found).toBe('"\\r\\n"');
    expect(formatError(() => readTextRunFile(new Uint8Array([0x70])))).toMatchObject({ found: "bytes 70" });
  });
});

describe("run geometry", () => {
  // A run turned a quarter turn counter-clockwise: it reads upwards, its top corners to the left.
  const upwards = run("yukarı", [0.2, 0.6, 0.2, 0.4, 0.18, 0.4, 0.18, 0.6]);
  // A quarter turn clockwise: reads downwards, top corners to the right.
  const downwards = run("aşağı", [0.8, 0.3, 0.8, 0.5, 0.82, 0.5, 0.82, 0.3]);
  // No side is parallel to a page edge here, so the left, top, right and bottom of its rectangle
  // can't be read off one side.
  const slanted = run("eğik", [0.1, 0.5, 0.3, 0.45, 0.31, 0.42, 0.11, 0.47]);

  // The last case has vertical sides but a baseline falling from y 0.5 to 0.48. It shows that
  // straight sides aren't enough: the baseline must be level too.
  it.each([
    ["upright", run("a"), true],
    ["reading upwards", upwards, false],
    ["reading downwards", downwards, false],
    ["slanted", slanted, false],
    ["vertical sides under a sloping baseline", run("x", [0.1, 0.5, 0.2, 0.48, 0.2, 0.46, 0.1, 0.48]), false],
  ])("%s run: upright is %s", (_name, r, upright) => {
    expect(isUprightRun(r)).toBe(upright);
  });

  it("names the corners by role", () => {
    // Roles follow the reading direction, not the page. For this run both top corners lie at x
    // 0.18, left of the baseline at 0.2, and the baseline ends higher on the page than it starts.
    expect(runCorners(upwards)).toEqual({
      baselineStart: { x: 0.2, y: 0.6 },
      baselineEnd: { x: 0.2, y: 0.4 },
      topEnd: { x: 0.18, y: 0.4 },
      topStart: { x: 0.18, y: 0.6 },
    });
  });

  // The rectangle takes the smallest and largest x and y over all four corners. For the slanted
  // run, left 0.1 and bottom 0.5 come from the baseline start, and right 0.31 and top 0.42 from
  // the top end.
  it.each([
    ["upright", run("a"), { left: 0.09881, top: 0.139843, right: 0.160409, bottom: 0.257794 }],
    ["reading upwards", upwards, { left: 0.18, top: 0.4, right: 0.2, bottom: 0.6 }],
    ["reading downwards", downwards, { left: 0.8, top: 0.3, right: 0.82, bottom: 0.5 }],
    ["slanted", slanted, { left: 0.1, top: 0.42, right: 0.31, bottom: 0.5 }],
  ])("bounding rectangle of the %s run", (_name, r, rect) => {
    expect(runBoundingRect(r)).toEqual(rect);
  });

  it("maps the box onto the drawn page in corner order", () => {
    // x is scaled by the width and y by the height: 0.2 × 1200 = 240 and 0.6 × 1556 = 933.6.
    // Rounding to thousandths only removes floating-point noise before the exact comparison.
    expect(runBoxOnPage(upwards, 1200, 1556).map((p) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000])).toEqual([
      [240, 933.6],
      [240, 622.4],
      [216, 622.4],
      [216, 933.6],
    ]);
    // A corner outside the page stays outside when drawn, at -14.046 and 1023.571 on a page 1000
    // wide. Callers that need it within the page have to clip it themselves.
    const edge = run("k", [-0.014046, 0.5, 1.023571, 0.5, 1.023571, 0.4, -0.014046, 0.4]);
    expect(runBoxOnPage(edge, 1000, 1000)[0].x).toBeCloseTo(-14.046, 9);
    expect(runBoxOnPage(edge, 1000, 1000)[1].x).toBeCloseTo(1023.571, 9);
  });
});

describe("text-run file names", () => {
  // Only the last bracketed number is replaced, so a folder called a[1] keeps its name. The
  // extension, or the lack of one, carries over from the first file's path.
  it.each([
    ["javascript/text_position[1].js", 12, "javascript/text_position[12].js"],
    ["text_position[1]", 54, "text_position[54]"],
    ["a[1]/text_position[1].js", 3, "a[1]/text_position[3].js"],
  ])("%s with file number %d", (first, n, path) => {
    expect(textRunFileName(first, n)).toBe(path);
  });

  it("refuses a path without a numbered bracket pair, and a file number that is not positive", () => {
    expect(() => textRunFileName("text_position.js", 2)).toThrow(RangeError);
    expect(() => textRunFileName("text_position[1].js", 0)).toThrow(RangeError);
  });

  // The number must have no leading zero and the name must end after the bracket or after .js.
  // That keeps text_position[01].js and a .bak copy from being taken for index files.
  it.each([
    ["text_position[1].js", 1],
    ["text_position[52]", 52],
    ["text_position[01].js", null],
    ["text_position[].js", null],
    ["search_config.js", null],
    ["text_position[3].js.bak", null],
  ])("file number of %s is %s", (name, n) => {
    expect(textRunFileNumber(name)).toBe(n);
  });
});

// Arbitrary page records, with texts from the whole Basic Multilingual Plane.
const unit = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) },
  { weight: 1, arbitrary: fc.constantFrom('"', "\\", "'", "\n", "\u2028", "\u2029", "\ud800", "\udfff", " ") },
);
/**
 * Only whole millionths are drawn, from -0.02 to 1.1, because anything finer would be rounded by
 * the writer and not come back equal. The || 0 keeps out negative zero, which is written as
 * 0.000000 and would be read as plain 0.
 */
const sixDecimals = fc.integer({ min: -20_000, max: 1_100_000 }).map((m) => m / 1e6 || 0);
/**
 * Slots are drawn apart from the text, up to 24 against at most 20 units, so fewer and more slots
 * than characters both occur.
 */
const arbRun = fc.record({
  text: fc.string({ unit, minLength: 1, maxLength: 20 }),
  box: fc.tuple(sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals, sixDecimals),
  slots: fc.array(sixDecimals, { maxLength: 24 }),
});
/**
 * Index and page are independent draws and mostly differ, so mixing them up in the reader or
 * writer would show.
 */
const arbFile = fc.record({
  index: fc.integer({ min: 1, max: 10_000 }),
  record: fc.record({ page: fc.integer({ min: 1, max: 10_000 }), runs: fc.array(arbRun, { maxLength: 8 }) }),
});

describe("text-run file: properties", () => {
  it("reads back every record it writes, and writes back the bytes it read", () => {
    fc.assert(
      fc.property(arbFile, ({ index, record }) => {
        const bytes = writeTextRunFile(index, record);
        const read = readTextRunFile(bytes);
        expect(read).toEqual({ index, record });
        expect(writeTextRunFile(read.index, read.record)).toEqual(bytes);
      }),
      { numRuns: 500 },
    );
  });

  it("sets, run as a script after positionForPages exists, exactly the record the reader returns", () => {
    fc.assert(
      fc.property(arbFile, ({ index, record }) => {
        const bytes = writeTextRunFile(index, record);
        // The array has to exist first, as the statement only assigns an element of it.
        const context = runScript(bytes, { positionForPages: [] });
        const assigned = JSON.parse(context.json) as unknown[];
        // Assigning one element of an empty array leaves holes before it, and JSON turns holes
        // into null. For index 3 that gives three nulls and the record, so the one key left must
        // be "3": the script set that element and no other.
        expect(Object.keys(assigned).filter((k) => assigned[Number(k)] !== null)).toEqual([String(index)]);
        const { page, positions } = assigned[index] as { page: number; positions: { w: string; p: number[] }[] };
        const read = readTextRunFile(bytes);
        // Splits p at the eighth number into box and slots, as the reader does, so the script's
        // view and the reader's can be compared as one object.
        expect({ index, record: { page, runs: positions.map((r) => ({ text: r.w, box: r.p.slice(0, 8), slots: r.p.slice(8) })) } }).toEqual(read);
      }),
      { numRuns: 200 },
    );
  });

  it("throws, run as a script without positionForPages, and assigns nothing", () => {
    const context: Record<string, unknown> = {};
    // The statement has no var, so it depends on an array declared elsewhere. The test matches the
    // message, because an error raised inside the context belongs to another realm, whose
    // ReferenceError is not the class known here.
    expect(() => runInNewContext(new TextDecoder().decode(withBom(ONE_RUN)), context)).toThrow(/positionForPages is not defined/);
    expect(Object.keys(context)).toEqual([]);
  });

  it("returns a record or throws the format error for files mutated byte by byte", () => {
    // The sample has an escape, two-byte letters, a space and negative numbers, so damage can land
    // in each of these kinds of content.
    const bytes = writeTextRunFile(3, { page: 3, runs: [run("a\\b"), run("ç ş", [-0.01, 0.5, 1.02, 0.5, 1.02, 0.4, -0.01, 0.4])] });
    const replacements = [0x00, 0x22, 0x5c, 0x2c, 0x5d, 0x7b, 0x30, 0x2d, 0x2e, 0x65, 0x75, 0x0a, 0x80, 0xc3, 0xef, 0xff];
    // Every position gives 33 files: one without the byte, 16 with it replaced and 16 with a byte
    // inserted before it.
    for (let at = 0; at < bytes.length; at++) {
      const dropped = concatBytes(bytes.subarray(0, at), bytes.subarray(at + 1));
      tryRead(dropped);
      for (const b of replacements) {
        // A fresh copy each time, so one change never carries over into the next file.
        const changed = bytes.slice();
        changed[at] = b;
        tryRead(changed);
        tryRead(concatBytes(bytes.subarray(0, at), [b], bytes.subarray(at)));
      }
    }
    // The loop above damages one place at a time; this adds up to six changes together. The length
    // stays the same, and where a position is drawn twice the later value wins.
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.nat(bytes.length - 1), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 6 }), (edits) => {
        const changed = bytes.slice();
        for (const [at, b] of edits) changed[at] = b;
        tryRead(changed);
      }),
      { numRuns: 2000 },
    );
  });
});

/**
 * Runs the file with the given globals and takes the result out as a JSON string. A string is a
 * primitive and carries no prototype from the other realm. The added line assigns to json, which
 * is already in the context object, so the object returned holds the new value.
 */
function runScript(bytes: Uint8Array, globals: Record<string, unknown>): { json: string } {
  const context = { ...globals, json: "" };
  runInNewContext(new TextDecoder().decode(bytes) + "\njson = JSON.stringify(positionForPages);", context);
  return context;
}

/**
 * Passes when the read succeeds or fails with the format error; any other error means that damaged
 * input reached code which doesn't expect it.
 */
function tryRead(bytes: Uint8Array): void {
  try {
    readTextRunFile(bytes);
  } catch (error) {
    expect(error).toBeInstanceOf(TextIndexFormatError);
  }
}
