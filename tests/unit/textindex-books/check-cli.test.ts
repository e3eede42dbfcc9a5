// `textindex check` and `textindex tables` on the shipped editions and on damaged copies of them.
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { cli } from "../textindex/helpers";
import { readTextRunFile, writeTextRunFile } from "../../../textindex/format";

const root = join(__dirname, "..", "..", "..");
/**
 * The second edition's folder lies inside the main one's, which is why copies take the script
 * folder and not the whole edition.
 */
const editions = { main: join(root, "app/mobile"), second: join(root, "app/mobile/kelvora+/mobile") };

/**
 * Filled by copyOf and emptied from disk after the last test, so the copies of failed tests are
 * removed too.
 */
const temps: string[] = [];
afterAll(() => temps.forEach((t) => rmSync(t, { recursive: true, force: true })));

/** A copy of an edition's script folder, as an edition folder of its own. */
function copyOf(book: keyof typeof editions): { folder: string; script: (name: string) => string } {
  // The random suffix gives every call its own folder, so damage done in one test cannot reach
  // another or the shipped files.
  const folder = mkdtempSync(join(tmpdir(), `textindex-${book}-`));
  temps.push(folder);
  cpSync(join(editions[book], "javascript"), join(folder, "javascript"), { recursive: true });
  return { folder, script: (name) => join(folder, "javascript", name) };
}

describe("textindex check", () => {
  it.each(["main", "second"] as const)("passes on the shipped %s edition", async (book) => {
    const { code, out } = await cli("check", editions[book]);
    // A clean run prints exactly one line; toEqual on the whole output would catch any extra
    // complaint.
    expect(out).toEqual([`${editions[book]}: the ${book} book's index holds`]);
    expect(code).toBe(0);
  });

  it.each([
    ["main", "text_position[7].js"],
    ["second", "text_position[20].js"],
    ["second", "text_position[52].js"],
  ] as const)("names a missing file (%s book, %s)", async (book, name) => {
    const { folder, script } = copyOf(book);
    unlinkSync(script(name));
    const { code, out } = await cli("check", folder);
    expect(code).toBe(1);
    // The upper bound is the book's own, not the highest file found: with file 52 of the second
    // book deleted, the message still says 52.
    expect(out).toContain(`${name}: missing: the set has files up to ${book === "main" ? 54 : 52} but not this one`);
  });

  it("names a file that assigns a record index another file assigns", async () => {
    const { folder, script } = copyOf("main");
    // File 22 made to assign file 21's record index, 23.
    const { record } = readTextRunFile(readFileSync(script("text_position[22].js")));
    // Index and page are both set to 23 so that they agree with each other. What remains wrong is
    // the clash with file 21 and the file table, which pairs file 22 with record 24, and both are
    // reported.
    writeFileSync(script("text_position[22].js"), writeTextRunFile(23, { ...record, page: 23 }));
    const { code, out } = await cli("check", folder);
    expect(code).toBe(1);
    expect(out).toContain("text_position[22].js: record index 23 is assigned by text_position[21].js as well");
    expect(out).toContain("text_position[22].js: record index 23, the file table gives 24");
  });

  it.each([
    ["text_position[5].js", (b: Buffer) => b.subarray(0, b.length - 4)],
    ["text_position[30].js", (b: Buffer) => Buffer.concat([b, Buffer.from("\n")])],
    ["search_config.js", (b: Buffer) => b.subarray(0, 1000)],
  ])("names a corrupted file (%s)", async (name, damage) => {
    const { folder, script } = copyOf("second");
    // The three kinds of damage are a lost ending, one byte too many, and a file cut after 1000
    // bytes. An added newline counts as damage because the format is read byte for byte.
    writeFileSync(script(name), damage(readFileSync(script(name))));
    const { code, out } = await cli("check", folder);
    expect(code).toBe(1);
    // The name appears twice, once as the prefix of the report line and once in the reader's own
    // message. The byte offset after it is left open.
    expect(out.some((l) => l.startsWith(`${name}: unreadable: ${name}: byte `))).toBe(true);
  });

  it("names a record without runs where the book has runs, and a page that differs from its index", async () => {
    const { folder, script } = copyOf("second");
    writeFileSync(script("text_position[3].js"), writeTextRunFile(3, { page: 3, runs: [] }));
    const { record } = readTextRunFile(readFileSync(script("text_position[4].js")));
    // The record index stays 4 while the page inside becomes 5, so the file keeps its place in the
    // set and just the inner page is wrong.
    writeFileSync(script("text_position[4].js"), writeTextRunFile(4, { ...record, page: 5 }));
    const { out } = await cli("check", folder);
    expect(out).toContain("text_position[3].js: record 3 holds no runs, where the book has a page with runs");
    expect(out).toContain("text_position[4].js: page 5 differs from its record index 4");
  });

  it("names the counts of the runs that a changed file moves, per file where the book states them", async () => {
    const { folder, script } = copyOf("main");
    // File 14's caption moved onto the row of its labels, one line of file 5 without its spaces and
    // one of file 41's wide answers narrowed.
    const file14 = readTextRunFile(readFileSync(script("text_position[14].js"))).record;
    const labels = file14.runs.filter((r) => r.text.endsWith(" resim"));
    const caption = file14.runs.findIndex((r) => r.text === "Resimlerin adları");
    // Only the odd-numbered box coordinates are taken from the first label; text and the other
    // coordinates stay. The caption then shares the labels' row and no longer counts as above
    // them, so the count drops from 4 to 0.
    const onRow = file14.runs.map((r, i) => (i === caption ? { ...r, box: r.box.map((v, k) => (k % 2 ? labels[0]!.box[k]! : v)) as unknown as typeof r.box } : r));
    writeFileSync(script("text_position[14].js"), writeTextRunFile(14, { page: 14, runs: onRow }));
    const file5 = readTextRunFile(readFileSync(script("text_position[5].js"))).record;
    // Trimming first makes sure that the space found stands between characters and is not padding
    // at the start of the run.
    const line = file5.runs.findIndex((r) => / [^ ]/.test(r.text.trim()));
    // Removing all spaces takes this run out of the count of runs with an inner space: 683 becomes
    // 682.
    const joined = file5.runs.map((r, i) => (i === line ? { ...r, text: r.text.replaceAll(" ", "") } : r));
    writeFileSync(script("text_position[5].js"), writeTextRunFile(5, { page: 5, runs: joined }));
    // File 41 holds record 43.
    const file41 = readTextRunFile(readFileSync(script("text_position[41].js"))).record;
    const wide = file41.runs.findIndex((r) => /[^ ]  [^ ]/.test(r.text));
    // With a text pattern, replace changes the first match alone. The run keeps a single space
    // there, so it leaves the count of double spaces, 85 to 84, but stays in the count of inner
    // spaces.
    const narrowed = file41.runs.map((r, i) => (i === wide ? { ...r, text: r.text.replace("  ", " ") } : r));
    // The record index must be written as 43, not 41; otherwise the file would also be reported as
    // departing from the file table.
    writeFileSync(script("text_position[41].js"), writeTextRunFile(43, { page: 43, runs: narrowed }));
    const { code, out } = await cli("check", folder);
    expect(code).toBe(1);
    expect(out).toContain("text_position[14].js: 0 runs above another held after it, expected 4");
    // These two totals run over the whole set of files, whereas the line before belongs to file 14
    // alone.
    expect(out).toContain("text-run files: 682 runs with a space between other characters, expected 683");
    expect(out).toContain("text-run files: 84 runs with two or more spaces in a row, expected 85");
  });

  it("names the count of one-unit runs where the book states it", async () => {
    const { folder, script } = copyOf("second");
    const { record } = readTextRunFile(readFileSync(script("text_position[1].js")));
    const mark = record.runs.findIndex((r) => r.text === "?");
    // Text and slots change together, two units with two slots, so the file remains readable and
    // the count of one-unit runs is what moves, from 193 to 192.
    writeFileSync(script("text_position[1].js"), writeTextRunFile(1, { page: 1, runs: record.runs.map((r, i) => (i === mark ? { ...r, text: "?!", slots: [0, 0] } : r)) }));
    const { code, out } = await cli("check", folder);
    expect(code).toBe(1);
    expect(out).toContain("text-run files: 192 runs of one unit, expected 193");
    // The closing line gives the number of departures, which shows that this change causes no
    // second complaint.
    expect(out).toContain(`${folder}: 1 departure(s) from the second book's index`);
  });

  it("needs the book named when the folder has no configuration", async () => {
    const { folder } = copyOf("main");
    unlinkSync(join(folder, "javascript", "config.js"));
    // Exit code 2 means the check could not be carried out, while 1 means it ran and found
    // departures. Without config.js the command cannot tell which book it has.
    expect((await cli("check", folder)).code).toBe(2);
    expect((await cli("check", folder, "main")).code).toBe(0);
    // The name given is taken at its word: the main book's files are held against the second
    // book's expectations and fail.
    const wrongBook = await cli("check", folder, "second");
    expect(wrongBook.code).toBe(1);
  });
});

describe("textindex roundtrip on the shipped editions", () => {
  it.each([
    ["main", 55],
    ["second", 53],
  ] as const)("finds every %s index file byte-identical", async (book, files) => {
    const { code, out } = await cli("roundtrip", join(editions[book], "javascript"));
    // The totals are the text-run files plus search_config.js: 54 + 1 for the main book and 52 + 1
    // for the second.
    expect(out.at(-1)).toBe(`${files} index files: ${files} identical, 0 differ, 0 unreadable`);
    expect(code).toBe(0);
  });
});

describe("textindex tables", () => {
  it("prints the main book's table with its Flash edition pages", async () => {
    const { code, out } = await cli("tables", "main");
    expect(code).toBe(0);
    expect(out[0]).toBe("file\trecord\telement\tpage\tflash page");
    // The heading is out[0], so out[n] is the row of file n. Up to file 19 the file and record
    // numbers agree.
    expect(out[19]).toBe("19\t19\t18\t19\t19");
    // Records 20 and 21 belong to no file, so file 20 jumps to record 22 and the numbers stay two
    // apart down to file 54 with record 56. The element counts page texts from 0, one below the
    // page.
    expect(out[20]).toBe("20\t22\t19\t20\t22");
    expect(out[54]).toBe("54\t56\t53\t54\t56");
    expect(out.at(-1)).toBe("record indexes no file assigns: 20, 21");
  });

  it("prints the second book's table with the pages and texts that have no file", async () => {
    const { out } = await cli("tables", "second");
    // This row has four columns, without a Flash edition page. File 20 goes with page text 21
    // because texts 19 and 20 have no file.
    expect(out[20]).toBe("20\t24\t21\t24");
    expect(out).toContain("page 20: no text-run file; page text 19");
    expect(out).toContain("page 22: no text-run file; page text none");
    expect(out).toContain("page 57: no text-run file; page text none");
    expect(out).toContain("page texts without a text-run file: 19, 20");
  });

  it("refuses an unknown book", async () => {
    // An unknown book gets the same exit code 2 as a check that cannot tell its book.
    expect((await cli("tables", "third")).code).toBe(2);
  });
});
