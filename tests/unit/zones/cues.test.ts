/*
 * Checks how zone records turn into marks drawn on the page images, and the command that validates
 * the table files. Zone positions are first mapped from the table's keys to a picture and its
 * coordinates; the cues and named pictures are then compared with the shipped tables. The last
 * group starts the command as a separate process and reads its exit status and output, using
 * edited copies of the main table for the failures.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { mainPlace, secondPlace } from "../../../content/cues/place";
import { zoneCues, zonePictures } from "../../../content/cues/index";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "../../../content/zones/generate-paths";
import { mainTable, secondTable } from "../../../content/cues/tables";

describe("where a zone lands on the page images", () => {
  // Main-book zones are measured across a spread of two pages, so x and w double on a single page
  // while y and h stay. A right-hand zone first loses the left half: (60 - 50) * 2 = 20. The zone
  // of key 16 starts at 57.54, beyond the middle, and so lands on page 17 at (57.54 - 50) * 2 =
  // 15.08. The final page has no partner and needs no scaling.
  it.each([
    ["an even key's zone: the left page, doubled", 18, { x: 10, y: 20, w: 5, h: 6 }, { page: 18, x: 20, y: 20, w: 10, h: 6 }],
    ["an odd key's zone: the right page", 19, { x: 60, y: 20, w: 5, h: 6 }, { page: 19, x: 20, y: 20, w: 10, h: 6 }],
    ["page 16's zone drawn over page 17", 16, { x: 57.54, y: 58.21, w: 11.98, h: 9.37 }, { page: 17, x: 15.08, y: 58.21, w: 23.96, h: 9.37 }],
    ["the last page, shown alone, takes its zones as they stand", 54, { x: 73.7, y: 22.4, w: 18.83, h: 26.15 }, { page: 54, x: 73.7, y: 22.4, w: 18.83, h: 26.15 }],
  ])("%s", (_what, key, zone, want) => {
    const got = mainPlace(key, zone, 54);
    expect(got.page).toBe(want.page);
    // Subtracting and doubling decimals leaves small floating-point errors, so the fields are
    // compared to six places.
    for (const f of ["x", "y", "w", "h"] as const) expect(got[f]).toBeCloseTo(want[f], 6);
  });

  it("second book: key k on picture k + 1, unchanged", () => {
    expect(secondPlace(37, { x: 4.98, y: 3.84, w: 1.77, h: 1.49 })).toEqual({ page: 38, x: 4.98, y: 3.84, w: 1.77, h: 1.49 });
  });
});

describe("the cues of the page images", () => {
  const pagesWithZones = (book: "main" | "second") => {
    const table = (book === "main" ? mainTable() : secondTable()) as Record<string, unknown[]>;
    // Keys become picture numbers here: unchanged for the main book, one higher for the second,
    // matching secondPlace. Keys with an empty list are dropped.
    return Object.entries(table).filter(([, l]) => l.length > 0).map(([k]) => Number(k) + (book === "second" ? 1 : 0));
  };

  it.each(["main", "second"] as const)("every %s-book page with zones has cues, the pages without none", (book) => {
    // Page 16's one zone lies over page 17, where it is drawn.
    const withZones = new Set(pagesWithZones(book).filter((p) => !(book === "main" && p === 16)));
    for (let page = 1; page <= 56; page++) {
      // The page number goes into the message because a failure inside the loop would not
      // otherwise tell which page it was.
      if (withZones.has(page)) expect(zoneCues(book, page).length, `page ${page}`).toBeGreaterThan(0);
    }
    expect(zoneCues("main", 9)).toEqual([]);
    expect(zoneCues("main", 13)).toEqual([]);
    expect(zoneCues("second", 39)).toEqual([]);
  });

  it("give the same primitives on every call (the page stamps rely on it)", () => {
    // Comparing the JSON text also fixes the order of the primitives and of their properties,
    // which a structural comparison would partly ignore.
    expect(JSON.stringify(zoneCues("main", 42))).toBe(JSON.stringify(zoneCues("main", 42)));
  });

  it("a play sign on each video zone's page, hidden objects on the magnifier's page", () => {
    for (const page of [32, 38, 42, 50, 54]) {
      // The sign is recognised by a white polygon, so changing its fill or shape kind means
      // changing this test.
      expect(zoneCues("main", page).some((p) => p.kind === "polygon" && p.fill === "#FFFFFF"), `page ${page}`).toBe(true);
    }
    // The hidden objects are counted by their opacity of 0.45; the lower bound leaves room for
    // objects drawn from several primitives.
    expect(zoneCues("second", 38).filter((p) => p.opacity === 0.45).length).toBeGreaterThanOrEqual(28);
  });
});

describe("the pictures the zone records name", () => {
  it.each([
    ["main", "app/mobile", ["buz.PNG", "cam.png", "elma.png", "kedi.jpg"]],
    ["second", "app/mobile/kelvora+/mobile", ["por.png", "tas.png", "yildiz.PNG", "111.png", "video.png"]],
  ] as const)("%s book: drawn and committed with their exact names", (book, edition, some) => {
    const names = zonePictures(book).map((p) => p.name);
    // Only the listed names are required and others may be present; the loop below then checks
    // each name the function returned.
    expect(names).toEqual(expect.arrayContaining([...some]));
    // Upper and lower case matter on a case-sensitive file system, where buz.PNG and buz.png are
    // two different files.
    for (const n of names) expect(existsSync(`${edition}/${n}`), n).toBe(true);
    // The magnifier targets' tick belongs to the book's own pictures, not to these.
    expect(names).not.toContain("dogru.png");
  });

  it("key 22 offers ten distinct option pictures", () => {
    // The two excluded names belong to other zones' pictures in this list; what is left must be
    // exactly ten entries.
    expect(zonePictures("main").filter((p) => !/^(buz|cam)\./.test(p.name))).toHaveLength(10);
  });
});

describe("the command-line check", () => {
  // The arguments go to node as a list without a shell, and the relative script path needs the
  // tests to run from the project root. The call blocks until the command ends.
  const run = (...args: string[]) => spawnSync("node", ["scripts/run.mjs", "tooling/zonetable/cli.ts", ...args], { encoding: "utf8" });

  it("passes both shipped tables and prints a line per key", () => {
    for (const file of [MAIN_TABLE_FILE, SECOND_TABLE_FILE]) {
      const r = run(file, "--shipped");
      // The command's output serves as the failure message, so a rejected table shows its reasons
      // directly.
      expect(r.status, r.stdout + r.stderr).toBe(0);
      expect(r.stdout).toMatch(/no problems/);
    }
    // The m flag lets ^ and $ match at line ends, so one line of the longer output can be checked
    // whole. Its total is the sum of its kinds: 27 + 1 = 28.
    expect(run(MAIN_TABLE_FILE).stdout).toMatch(/^\s+42: 28: match_point 27, video 1 \(14 groups\)$/m);
  });

  it("exits 1 with the place of a syntax error and with key and id of a broken invariant", () => {
    mkdirSync("out/zones", { recursive: true });
    const text = readFileSync(MAIN_TABLE_FILE, "utf8");
    // Dropping the closing quote leaves the text open, which stops the reader before the
    // invariants can be checked.
    writeFileSync("out/zones/broken.json5", text.replace('id: "p44_t13"', 'id: "p44_t13'));
    const syntax = run("out/zones/broken.json5");
    expect(syntax.status).toBe(1);
    expect(syntax.stdout).toMatch(/unterminated text \(opened with "\) at line \d+, column \d+/);
    // This copy is valid syntax, but the id already belongs to another record of key 42, so it
    // gets as far as the invariant check.
    writeFileSync("out/zones/dup.json5", text.replace('id: "p44_t13"', 'id: "p44_t12"'));
    const dup = run("out/zones/dup.json5");
    expect(dup.status).toBe(1);
    expect(dup.stdout).toMatch(/invariant 1: page 42, record "p44_t12": id also used on page 42/);
  });
});
