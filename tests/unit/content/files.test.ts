/*
 * Compares the file lists of both books with what is on disk, and the list of drawings with the
 * pictures that need one. The manifest and the books' constants say what should exist; directory
 * listings supply the names as stored, so letter case counts even where the file system ignores
 * it. Paths are relative, so the tests must be started in the repository root. They only read, and
 * none depends on another having run.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname } from "node:path";
import { describe, expect, it } from "vitest";
import { BOOKS, BOOK_IDS, SECOND_BOOK_AUDIO, SOUNDS } from "../../../books";
import { allFiles, bookFiles } from "../../../content/manifest";
import { DRAWN_NAMES } from "../../../content/pictures/catalogue";

/** Exact names in a folder: a name that only matches with another letter case does not count. */
const hasExactly = (path: string): boolean => existsSync(dirname(path)) && readdirSync(dirname(path)).includes(basename(path));
/**
 * Names that are not digits followed by .jpg are skipped. The numeric sort matters: the default
 * one compares strings and would put 10 before 2, which would not match upTo.
 */
const numbers = (folder: string): number[] =>
  readdirSync(folder)
    .map((name) => /^(\d+)\.jpg$/.exec(name))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => Number(m[1]))
    .sort((a, b) => a - b);
const upTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe("the committed content of each book", () => {
  it.each(BOOK_IDS)("%s: every file of the list is there under its exact name", (book) => {
    const missing = allFiles(book).filter((path) => !hasExactly(path));
    expect(missing).toEqual([]);
  });

  it.each([
    // book, folder, numbers it must hold exactly
    ["main", "app/files/mobile", upTo(54)],
    ["main", "app/files/large", upTo(54)],
    ["main", "app/files/thumb", upTo(50)],
    ["second", "app/mobile/kelvora+/files/mobile", upTo(56)],
    ["second", "app/mobile/kelvora+/files/large", upTo(56)],
    ["second", "app/mobile/kelvora+/files/thumb", upTo(56)],
  ] as const)("%s: %s holds exactly the numbered pictures it should", (_book, folder, expected) => {
    // Equality of the sorted lists fails on a missing number as well as on an extra one, so a
    // stray 55.jpg in the main book's folder is caught.
    expect(numbers(folder)).toEqual(expected);
  });

  it("the second book's configuration counts one page more than it has images", () => {
    // The images end at 56 while the configuration says 57, so code that loops to totalPageCount
    // must not expect a picture for the last number.
    expect(BOOKS.second.totalPageCount).toBe(57);
    expect(existsSync("app/mobile/kelvora+/files/mobile/57.jpg")).toBe(false);
    expect(existsSync("app/mobile/kelvora+/files/thumb/57.jpg")).toBe(false);
  });

  it.each(BOOK_IDS)("%s: the sound folder has the feedback and page-turn sounds, and no ding.mp3", (book) => {
    const ses = `${BOOKS[book].edition}/ses`;
    expect(readdirSync(ses).sort()).toEqual(["alkis.mp3", "dogru.mp3", SOUNDS.flip, "yanlis.mp3"].sort());
    expect(existsSync(`${ses}/ding.mp3`)).toBe(false);
  });

  it("media: the main book's five videos by zone key, the second book's one audio file", () => {
    expect(bookFiles("main").files.videos).toEqual([32, 38, 42, 50, 54].map((n) => `app/mobile/video/${n}.mp4`));
    // The audio file sits in the list called videos, so users of that list have to tell the kinds
    // apart by extension.
    expect(bookFiles("second").files.videos).toEqual([`app/mobile/kelvora+/mobile/${SECOND_BOOK_AUDIO}`]);
  });

  it.each([
    ["main", ["a.PNG", "b.PNG", "c.PNG", "d.PNG", "dogru.png", "yanlis.png", "el.png", "boya.png", "silgi.png", "mouse.png"], ["buyutec.png", "arkaplan.jpg"]],
    ["second", ["dogru.png", "yanlis.png", "buyutec.png", "arkaplan.jpg", "el.png", "boya.png", "silgi.png", "mouse.png"], ["a.PNG"]],
  ] as const)("%s: the edition's pictures, in their letter case", (book, present, absent) => {
    const edition = BOOKS[book].edition;
    // Uses the folder's own listing because existsSync would accept a.png for a.PNG on a file
    // system that ignores case.
    const names = readdirSync(edition);
    for (const name of present) expect(names, name).toContain(name);
    for (const name of absent) expect(names, name).not.toContain(name);
    // The letter pictures keep their upper-case extension.
    expect(names.filter((n) => /^[a-d]\.png$/.test(n))).toEqual([]);
  });

  it("every picture in the lists has a drawing, and every drawing is used", () => {
    // Working with base names in a set merges a picture that both books have, so it needs just one
    // entry among the drawn names.
    const listed = new Set(BOOK_IDS.flatMap((b) => [...bookFiles(b).files.pictures, ...bookFiles(b).files.extras]).map((p) => basename(p)));
    expect([...listed].sort()).toEqual([...DRAWN_NAMES].sort());
  });

  it.each(BOOK_IDS)("%s: files/large/ holds the page images byte for byte", (book) => {
    const { pages, large } = bookFiles(book).files;
    // The two lists run in parallel: entry i of one is the counterpart of entry i of the other. If
    // large were shorter, reading the undefined path would throw and fail the test.
    pages.forEach((path, i) => expect(readFileSync(large[i]!).equals(readFileSync(path)), path).toBe(true));
  });
});
