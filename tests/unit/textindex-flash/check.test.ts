// The shipped search files of both book folders: what the generator writes, and `textindex
// flash-check` and `flash-dump` on them and on damaged copies.
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { flashSearchFiles } from "../../../content/textindex/flash";
import { readBookText, readSearchFile, writeBookText, writeSearchFile } from "../../../textindex/flash";
import { cli, withBom } from "../textindex/helpers";

const root = join(__dirname, "..", "..", "..");
/**
 * The second book's folder lies inside the main book's, so each copy takes only the two subfolders
 * it needs rather than the whole tree.
 */
const folders = { main: join(root, "app"), second: join(root, "app/mobile/kelvora+") } as const;

/**
 * Each call of copyOf adds its folder here, and the hook below deletes them all once the tests
 * have run, whether they passed or not.
 */
const temps: string[] = [];
afterAll(() => temps.forEach((t) => rmSync(t, { recursive: true, force: true })));

/** A copy of a book folder's search files and edition scripts, and the path of a search file in it. */
function copyOf(book: keyof typeof folders): { folder: string; search: (name: string) => string } {
  const folder = mkdtempSync(join(tmpdir(), `flash-${book}-`));
  temps.push(folder);
  cpSync(join(folders[book], "files/search"), join(folder, "files/search"), { recursive: true });
  // The edition scripts must come along: flash-check compares the search files with them, as the
  // expected lines naming text_position[28].js and page text 19 of the edition show.
  cpSync(join(folders[book], "mobile/javascript"), join(folder, "mobile/javascript"), { recursive: true });
  return { folder, search: (name) => join(folder, "files/search", name) };
}

describe.each(["main", "second"] as const)("the %s book folder's search files", (book) => {
  it("are what the generator writes, byte for byte", () => {
    const files = flashSearchFiles(book);
    // One file for each page and bookText.xml: 56 + 1 for the main book, 59 + 1 for the second.
    expect(files).toHaveLength(book === "main" ? 57 : 60);
    // The generator's paths are relative to the repository root. Passing the path as the
    // assertion's message makes a failure name the file, as the bare comparison result would not.
    for (const { path, bytes } of files) expect(Buffer.compare(readFileSync(join(root, path)), Buffer.from(bytes)), path).toBe(0);
  });

  it("pass flash-check", async () => {
    const { code, out } = await cli("flash-check", folders[book]);
    const said = book === "main" ? "its stated facts and its HTML5 index say" : "its stated facts say";
    expect(out).toEqual([`${folders[book]}: the ${book} book folder's search files hold what ${said}`]);
    expect(code).toBe(0);
  });
});

type Damage = (copy: ReturnType<typeof copyOf>) => void;
/**
 * Pages count from 1 and the list from 0, so page 22 edits pages[21]. The text goes back through
 * the real writer, which keeps the document well formed: the check then has to find the changed
 * content, not a broken file.
 */
const editPage = (page: number, edit: (text: string) => string): Damage => ({ search }) => {
  const pages = readBookText(readFileSync(search("bookText.xml")));
  pages[page - 1] = edit(pages[page - 1]!);
  writeFileSync(search("bookText.xml"), writeBookText(pages));
};
const editRuns = (page: number, edit: (runs: ReturnType<typeof readSearchFile>) => ReturnType<typeof readSearchFile>): Damage => ({ search }) => {
  // Reading and rewriting gives the same runs back, so the edit is the one thing that sets the
  // damaged file apart from the shipped one.
  writeFileSync(search(`search${page}.xml`), writeSearchFile(edit(readSearchFile(readFileSync(search(`search${page}.xml`))))));
};

describe("flash-check on damaged copies", () => {
  // The expected figures can be worked out. A one-run file is 77 bytes: 3 for the byte-order mark,
  // 3 for "a:@", 64 for eight numbers of 8 characters and 7 for the colons between them. Main book
  // pages after 21 stand two behind in the edition, so page 30 is held against
  // text_position[28].js, and page 22 against page text 19, counted from 0.
  it.each<[string, keyof typeof folders, Damage, string]>([
    ["a missing search file", "main", ({ search }) => unlinkSync(search("search7.xml")), "search7.xml: missing"],
    ["a search file past the last page", "second", ({ search }) => writeFileSync(search("search60.xml"), withBom("")), "search60.xml: the folder has 59 pages, not this one"],
    ["a line without its separator", "main", ({ search }) => writeFileSync(search("search3.xml"), withBom("abc")), "search3.xml: unreadable: search3.xml: byte 3: expected line 1: a run text, \":@\" and the run's numbers, found \"abc\" (no-separator)"],
    ["an empty page given a run", "main", ({ search }) => writeFileSync(search("search20.xml"), withBom("a:@0.000000:0.000000:0.000000:0.000000:0.000000:0.000000:0.000000:0.000000")), "search20.xml: 77 bytes, expected the byte-order mark alone"],
    ["a page text departing from the edition", "main", editPage(22, (t) => t.replace("a", "e")), "bookText.xml: page 22: differs from page text 19 of the edition at character"],
    ["a line ending with a space", "main", editPage(5, (t) => t.replace("\n", " \n")), "bookText.xml: page 5: line 1 ends with a space"],
    ["a page without its text", "second", editPage(3, () => ""), "bookText.xml: empty pages 3, 20, 21, 41, 48, expected 20, 21, 41, 48"],
    ["a run moved", "main", editRuns(30, (runs) => runs.map((r, i) => (i === 4 ? { ...r, box: [r.box[0] + 0.01, ...r.box.slice(1)] as unknown as typeof r.box } : r))), "search30.xml: line 5: differs from run 5 of text_position[28].js"],
    ["an escape lost", "main", editRuns(2, (runs) => runs.map((r) => ({ ...r, text: r.text.replace(/[\u0000-\u001f]/g, " ") }))), "search2.xml: 0 runs with control characters, expected 12"],
    ["the empty run given a text", "second", editRuns(51, (runs) => runs.map((r, i) => (i === 0 ? { ...r, text: "x" } : r))), "search51.xml: line 1: expected a run with an empty text"],
    ["a Count of another book", "main", ({ search }) => writeFileSync(search("bookText.xml"), writeBookText(["a"])), "bookText.xml: Count 1 is no book folder's (main 56, second 59)"],
  ])("%s (%s book)", async (_, book, damage, line) => {
    const copy = copyOf(book);
    damage(copy);
    const { code, out } = await cli("flash-check", copy.folder);
    expect(code).toBe(1);
    // One damage may lead to several lines, and some expected lines are only the start of a longer
    // one, so a matching beginning anywhere in the output is enough. The whole output is the
    // failure message.
    expect(out.some((l) => l.startsWith(line)), out.join("\n")).toBe(true);
    expect(out.at(-1)).toMatch(/departure\(s\) from /);
  });

  it("checks a folder as the book named, and refuses what is no folder", async () => {
    // Naming the book overrides what the folder's own Count would tell, so the second book's 59
    // pages are measured against the main book's 56. Departures exit with 1; a folder that cannot
    // be read, or none given, exits with 2.
    const { code, out } = await cli("flash-check", folders.second, "main");
    expect(code).toBe(1);
    expect(out).toContain("bookText.xml: Count 59, expected 56");
    expect((await cli("flash-check", join(root, "nowhere"))).code).toBe(2);
    expect((await cli("flash-check")).code).toBe(2);
  });
});

describe("flash-dump", () => {
  it("prints the pages of bookText.xml with their lines, and the runs of a search file", async () => {
    const book = await cli("flash-dump", join(folders.main, "files/search/bookText.xml"));
    const pages = JSON.parse(book.out.join("\n")).pages as { index: number; lines: string[] }[];
    expect(pages).toHaveLength(56);
    // Page 20 is empty in the main book. It is dumped with no lines at all, not with one empty
    // line.
    expect(pages[19]).toEqual({ index: 20, lines: [] });
    const runs = await cli("flash-dump", join(folders.second, "files/search/search51.xml"));
    // The run with an empty text still has one slot, so a reader that dropped empty runs would
    // fail here.
    expect(JSON.parse(runs.out.join("\n")).runs[0]).toMatchObject({ text: "", slots: [0] });
  });

  it("names the file and byte of what it cannot read", async () => {
    const { search } = copyOf("main");
    // The byte-order mark takes bytes 0 to 2, so the refused document type is reported at byte 3.
    writeFileSync(search("bookText.xml"), withBom('<!DOCTYPE x><Search/>'));
    const { code, err } = await cli("flash-dump", search("bookText.xml"));
    expect(code).toBe(2);
    expect(err[0]).toMatch(/^textindex flash-dump: .*bookText\.xml: byte 3: expected the Search element \(a document type is not accepted\)/);
  });
});
