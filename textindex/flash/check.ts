// The check of one book folder's Flash search files: bookText.xml and every searchK.xml read by the
// format's rules, the folder's stated facts, and, for the main book, agreement with its HTML5
// index: each page's lines joined by spaces are its page text, and each search file holds its text-run
// record's runs with control characters where the record holds spaces.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { basename, join } from "node:path";
import { readEditionConfig } from "../books/check";
import { readTextRunFolder } from "../books/folder";
import type { SetProblem } from "../books/set-reader";
import { TextIndexFormatError, readPageTextFile, type TextRun } from "../format";
import { readBookText, flashPageText } from "./book-text";
import { flashFacts, type FlashFacts, type LineFacts } from "./facts";
import { BOOK_TEXT_FILE, SEARCH_FOLDER, mainPageOfFlashPage, pageOfSearchFile, searchFileOf } from "./numbering";
import { readSearchFile } from "./search-file";

export type FlashProblem = SetProblem;

const CONTROL = /[\u0000-\u001f]/g;
const count = <T>(items: readonly T[], keep: (item: T) => boolean) => items.filter(keep).length;

/**
 * Null means that a problem has already been recorded under `name`, so callers skip the item
 * without reporting it again. An error that is not a TextIndexFormatError, a failed read of an
 * existing file included, passes through.
 */
function readOrReport<T>(problems: FlashProblem[], name: string, path: string, read: (bytes: Uint8Array) => T): T | null {
  if (!existsSync(path)) {
    problems.push({ name, message: "missing" });
    return null;
  }
  try {
    return read(readFileSync(path));
  } catch (error) {
    if (!(error instanceof TextIndexFormatError)) throw error;
    problems.push({ name, message: `unreadable: ${error.message}` });
    return null;
  }
}

/** The rules every page text of bookText.xml follows, each departure naming the page and line. */
function checkPageText(text: string, page: number, problems: FlashProblem[]): void {
  const at = (message: string) => problems.push({ name: "bookText.xml", message: `page ${page}: ${message}` });
  // Whether a page may be empty is judged in checkFlashFolder against the stated empty pages, not
  // here.
  if (text === "") return;
  const lines = text.split("\n");
  if (lines[0] === "" || lines.at(-1) === "") at("begins or ends with a line break");
  // This concerns the ends of the whole page. An inner line may begin with spaces, and lineFigures
  // counts such lines. A space ending the page is reported here and again for its last line.
  if (text.startsWith(" ") || text.endsWith(" ")) at("begins or ends with a space");
  lines.forEach((line, i) => {
    if (line.endsWith(" ")) at(`line ${i + 1} ends with a space`);
    // Finds the first such character of a line and gives its position from 1, so "a&b" is reported
    // as holding "&" at 2.
    const bad = /[&<>\u0000-\u001f]/.exec(line);
    if (bad) at(`line ${i + 1} holds ${JSON.stringify(bad[0])} at ${bad.index + 1}`);
  });
}

/**
 * For the single text "a\n\n\n b" this gives 3 breaks, 2 empty lines, 2 in a row, 1 line with a
 * leading space and a longest line of 2. Empty pages are left out, since splitting them would add
 * an empty line, and a row of empty lines does not carry over to the next page.
 */
function lineFigures(texts: readonly string[]) {
  let breaks = 0, empty = 0, emptyInARow = 0, leadingSpaces = 0, longest = 0;
  for (const text of texts) {
    if (text === "") continue;
    const lines = text.split("\n");
    breaks += lines.length - 1;
    let run = 0;
    for (const line of lines) {
      run = line === "" ? run + 1 : 0;
      emptyInARow = Math.max(emptyInARow, run);
      if (line === "") empty++;
      if (line.startsWith(" ")) leadingSpaces++;
      longest = Math.max(longest, line.length);
    }
  }
  return { breaks, empty, emptyInARow, leadingSpaces, longest };
}

/** Every departure of the folder's search files from `facts`. */
export function checkFlashFolder(folder: string, facts?: FlashFacts): { facts: FlashFacts | null; problems: FlashProblem[] } {
  const problems: FlashProblem[] = [];
  const texts = readOrReport(problems, "bookText.xml", join(folder, BOOK_TEXT_FILE), (b) => readBookText(b, "bookText.xml"));
  // The remaining checks compare with the page texts, so the search files are not read when
  // bookText.xml fails.
  if (texts === null) return { facts: facts ?? null, problems };
  const f = facts ?? flashFacts.find((x) => x.count === texts.length);
  if (f === undefined) {
    problems.push({ name: "bookText.xml", message: `Count ${texts.length} is no book folder's (${flashFacts.map((x) => `${x.book} ${x.count}`).join(", ")})` });
    return { facts: null, problems };
  }
  const book = (message: string) => problems.push({ name: "bookText.xml", message });
  // Can differ only when the caller passed the facts, because facts found above were chosen by
  // this very count.
  if (texts.length !== f.count) book(`Count ${texts.length}, expected ${f.count}`);
  texts.forEach((t, i) => checkPageText(t, i + 1, problems));
  const empty = texts.flatMap((t, i) => (t === "" ? [i + 1] : []));
  if (empty.join() !== f.emptyPages.join()) book(`empty pages ${empty.join(", ") || "none"}, expected ${f.emptyPages.join(", ")}`);
  if (f.lines) {
    const got = lineFigures(texts);
    for (const key of Object.keys(f.lines) as (keyof LineFacts)[]) {
      if (got[key] !== f.lines[key]) book(`${got[key]} ${LINE_WORDS[key]}, expected ${f.lines[key]}`);
    }
  }
  // Joined without a separator, so the pages add no characters of their own to the counts. A
  // figure the facts leave undefined is not checked.
  const all = texts.join("");
  if (f.straightQuotes !== undefined && count([...all], (c) => c === '"') !== f.straightQuotes) book(`${count([...all], (c) => c === '"')} straight double quotes, expected ${f.straightQuotes}`);
  if (f.apostrophes !== undefined && count([...all], (c) => c === "'") !== f.apostrophes) book(`${count([...all], (c) => c === "'")} apostrophes, expected ${f.apostrophes}`);

  // Entry k - 1 holds the runs of page k, or null where its file is missing or unreadable. The
  // null keeps later pages at their index.
  const pages: (TextRun[] | null)[] = [];
  for (let k = 1; k <= f.count; k++) {
    const name = basename(searchFileOf(k));
    const path = join(folder, searchFileOf(k));
    const runs = readOrReport(problems, name, path, (b) => {
      // The length is tested before parsing, so it is reported even if readSearchFile then refuses
      // the bytes.
      if (f.emptyPages.includes(k) && b.length !== 3) problems.push({ name, message: `${b.length} bytes, expected the byte-order mark alone` });
      return readSearchFile(b, name);
    });
    pages.push(runs);
    runs?.forEach((r, i) => {
      if (r.text.includes(":@")) problems.push({ name, message: `line ${i + 1}: the run text holds ":@"` });
      // The pairs in emptyRuns are page and line, both from 1. The loop over emptyRuns further
      // down checks the opposite direction, that each stated run is there and empty.
      if (r.text === "" && !f.emptyRuns.some(([p, n]) => p === k && n === i + 1)) problems.push({ name, message: `line ${i + 1}: an empty run text` });
    });
  }
  const dir = join(folder, SEARCH_FOLDER);
  if (existsSync(dir)) {
    for (const name of readdirSync(dir)) {
      // Files up to the count were read above, so this looks for numbers beyond it. Names that
      // give no page number are ignored.
      const k = pageOfSearchFile(name);
      if (k !== null && k > f.count) problems.push({ name, message: `the folder has ${f.count} pages, not this one` });
    }
  }
  const read = pages.flatMap((runs, i) => (runs === null ? [] : runs.map((run, n) => ({ run, page: i + 1, n: n + 1 }))));
  // The total is compared only when every page was read, since one missing file would otherwise be
  // reported a second time as a wrong sum.
  if (pages.every((p) => p !== null) && read.length !== f.totalRuns) problems.push({ name: "search files", message: `${read.length} runs in all, expected ${f.totalRuns}` });
  pages.forEach((runs, i) => {
    if (runs === null) return;
    // Uses its own pattern because CONTROL is global, and test() on a global pattern starts from
    // where the last match ended.
    const got = count(runs, (r) => /[\u0000-\u001f]/.test(r.text));
    if (got !== (f.controlRuns[i + 1] ?? 0)) problems.push({ name: basename(searchFileOf(i + 1)), message: `${got} runs with control characters, expected ${f.controlRuns[i + 1] ?? 0}` });
  });
  // Counts characters where the check above counts runs, so a run with two controls adds 2 here
  // and 1 there.
  const controls = read.flatMap(({ run }) => [...run.text].filter((c) => c < " ").map((c) => c.charCodeAt(0)));
  if (pages.every((p) => p !== null) && controls.length !== f.controls.total) problems.push({ name: "search files", message: `${controls.length} control characters, expected ${f.controls.total}` });
  if (controls.some((c) => c < f.controls.from || c > f.controls.to)) problems.push({ name: "search files", message: `control characters outside U+${hex(f.controls.from)} to U+${hex(f.controls.to)}` });
  for (const [page, n] of f.emptyRuns) {
    const run = pages[page - 1]?.[n - 1];
    if (pages[page - 1] && (run === undefined || run.text !== "")) problems.push({ name: basename(searchFileOf(page)), message: `line ${n}: expected a run with an empty text` });
  }
  // The facts decide between two opposite demands: that the pages agree with the edition in
  // folder/mobile, or that none of them appears there.
  if (f.matchesEdition) problems.push(...checkAgainstEdition(folder, texts, pages));
  else problems.push(...checkApartFromEdition(folder, texts));
  return { facts: f, problems };
}

const LINE_WORDS: Readonly<Record<keyof LineFacts, string>> = {
  breaks: "line breaks",
  empty: "empty lines",
  emptyInARow: "empty lines at most in a row",
  leadingSpaces: "lines beginning with spaces",
  longest: "characters in the longest line",
};
const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, "0");

/** The edition's page texts in `folder/mobile`, or a problem naming the file. */
function editionTexts(folder: string): { texts: string[]; config: ReturnType<typeof readEditionConfig> } | FlashProblem {
  const edition = join(folder, "mobile");
  const config = readEditionConfig(edition);
  // A failure comes back as a problem, which callers tell from a result by its `name` key. The
  // configuration goes along with the texts because checkAgainstEdition needs it to find the
  // text-run folder.
  try {
    return { texts: readPageTextFile(readFileSync(join(edition, config.pageText)), config.pageText), config };
  } catch (error) {
    return { name: basename(config.pageText), message: `the edition's page texts cannot be read: ${(error as Error).message}` };
  }
}

/** A folder holding another book's pages: none of them is a page text of the folder's own edition. */
function checkApartFromEdition(folder: string, texts: readonly string[]): FlashProblem[] {
  const edition = editionTexts(folder);
  if ("name" in edition) return [edition];
  // Empty texts are left out, or every empty Flash page would count as shared with the edition.
  const own = new Set(edition.texts.filter((t) => t !== ""));
  return texts.flatMap((t, i) => (own.has(flashPageText(t)) ? [{ name: "bookText.xml", message: `page ${i + 1}: the same text as a page text of the edition` }] : []));
}

/** The main book's pages against its HTML5 edition in `folder/mobile`. */
function checkAgainstEdition(folder: string, texts: readonly string[], pages: readonly (TextRun[] | null)[]): FlashProblem[] {
  const problems: FlashProblem[] = [];
  const edition = editionTexts(folder);
  if ("name" in edition) return [edition];
  const { texts: pageTexts, config } = edition;
  // Keyed by record index, which is looked up below by Flash page number, not by the edition's
  // page number.
  const records = new Map(readTextRunFolder(join(folder, "mobile", config.firstTextRun)).members.map((m) => [m.index, m]));
  texts.forEach((text, i) => {
    const flash = i + 1;
    const page = mainPageOfFlashPage(flash);
    const name = basename(searchFileOf(flash));
    if (page === null) {
      if (records.has(flash)) problems.push({ name, message: `the edition has a text-run record ${flash}, for a page without text` });
      return;
    }
    const own = flashPageText(text);
    // Edition pages count from 1 and the array from 0. A page beyond its end is compared as an
    // empty text.
    const html5 = pageTexts[page - 1] ?? "";
    if (own !== html5) {
      let at = 0;
      // Ends because the strings differ: past the shorter one, undefined meets a character. "ab"
      // against "abc" stops at 2 and is reported as character 3.
      while (own[at] === html5[at]) at++;
      problems.push({ name: "bookText.xml", message: `page ${flash}: differs from page text ${page - 1} of the edition at character ${at + 1}` });
    }
    const record = records.get(flash);
    const runs = pages[i];
    // Null runs were reported when the file was read, so only the absent record is new here.
    if (record === undefined || runs === null || runs === undefined) {
      if (record === undefined) problems.push({ name, message: `the edition has no text-run record ${flash}` });
      return;
    }
    if (runs.length !== record.record.runs.length) problems.push({ name, message: `${runs.length} runs, record ${flash} of ${record.name} holds ${record.record.runs.length}` });
    runs.forEach((run, n) => {
      const other = record.record.runs[n];
      // Surplus runs are covered by the count message above and are not reported one by one.
      if (other === undefined) return;
      const same = run.text.replace(CONTROL, " ") === other.text && run.box.every((v, k) => v === other.box[k]) && run.slots.length === other.slots.length && run.slots.every((v, k) => v === other.slots[k]);
      if (!same) problems.push({ name, message: `line ${n + 1}: differs from run ${n + 1} of ${record.name}` });
    });
  });
  return problems;
}
