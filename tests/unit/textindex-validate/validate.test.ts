/*
 * Exercises the checks that compare a book's page texts with its text-run records, where an
 * element is an index into the page texts and a run is a piece of text with a box on the page. The
 * first tests run the whole-book pairing, and the later ones call the underlying steps directly:
 * stretch search, element choice, run classification, reading order, run forms, repeats and
 * geometry. Two tests compare results with a plain recomputation over generated input, and the
 * others use small hand-built records. Run numbers in expectations are positions in the record, so
 * reordering a record's runs changes the expected values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  buildPageTextSearch,
  checkRunForms,
  checkRunGeometry,
  classifyRunOccurrence,
  countReadingOrder,
  findPageTextElement,
  findRepeatedRuns,
  validateBookIndex,
  type BookIndexFile,
  type OccurrenceVerdict,
} from "../../../textindex/validate";
import { readingUp, record, upright } from "./records";

/**
 * A record without runs has no text to match, so it can only be paired by its rank among the empty
 * page texts.
 */
const empty = record();

describe("validateBookIndex: pairing, verdicts and the book's verdict", () => {
  // The position of a text in `texts` is the element number that the other fields refer to. An
  // omitted optional list means that the report must hold none, except for `verdicts`, where
  // omission means verbatim.
  interface Case {
    texts: string[];
    files: BookIndexFile[];
    /**
     * Listed in the order of the report, which is ascending file number and not the order of
     * `files`. A null element marks a readable file that found no page text.
     */
    pairs: [file: number, element: number | null][];
    ties?: number[];
    verdicts?: Record<number, OccurrenceVerdict[]>;
    elementsWithoutFile?: number[];
    unreadable?: number[];
    consistent: boolean;
  }
  // The keys double as test names, and one case is looked up again by its key further down, so
  // renaming that key breaks the lookup.
  const cases: Record<string, Case> = {
    "each file takes the element holding most of its runs": {
      texts: ["Ali topu at.", "Ayşe ip atla. Ali koş.", "Ali"],
      files: [
        { file: 1, record: record(upright("Ali", 0.1, 0.13, 0.1), upright("topu at.", 0.14, 0.2, 0.1)) },
        { file: 2, record: record(upright("Ayşe ip atla.", 0.1, 0.2, 0.1), upright("Ali", 0.1, 0.13, 0.2), upright("koş.", 0.14, 0.17, 0.2)) },
      ],
      pairs: [[1, 0], [2, 1]],
      elementsWithoutFile: [2],
      consistent: true,
    },
    "each verdict, tried in order": {
      texts: ['  Merhaba dünya  (\u2714) Ali "Dur" dedi. Ayşe ip atlar.'],
      files: [
        {
          file: 1,
          record: record(
            upright("dünya", 0.2, 0.25, 0.1),
            upright("\\Dur\\", 0.3, 0.34, 0.2),
            upright("( )", 0.1, 0.13, 0.3),
            upright("\u2714", 0.11, 0.12, 0.3),
            upright("  Merhaba", 0.1, 0.19, 0.1),
            upright("Ayşe ip atla.", 0.1, 0.2, 0.4),
          ),
        },
      ],
      pairs: [[1, 0]],
      verdicts: { 1: ["verbatim", "as quote", "with placeholders", "verbatim", "verbatim", "absent"] },
      consistent: true,
    },
    "a tie in run count goes to the element the runs cover best": {
      texts: ["12 ve 34 ile başlayan uzun bir sayfa metni", "sayfa 12 34"],
      files: [{ file: 1, record: record(upright("12", 0.1, 0.12, 0.9), upright("34", 0.9, 0.92, 0.9)) }],
      pairs: [[1, 1]],
      ties: [1],
      elementsWithoutFile: [0],
      consistent: true,
    },
    "files without runs pair with the empty page texts in file order": {
      texts: ["Ali topu at.", "", "Ayşe ip atla.", "", ""],
      files: [
        { file: 5, record: empty },
        { file: 2, record: empty },
        { file: 1, record: record(upright("Ali", 0.1, 0.13, 0.1)) },
        { file: 3, record: record(upright("ip atla.", 0.1, 0.13, 0.1)) },
      ],
      pairs: [[1, 0], [2, 1], [3, 2], [5, 3]],
      elementsWithoutFile: [4],
      consistent: true,
    },
    "a file without runs beyond the empty texts gets no element and leaves the book consistent": {
      texts: ["Ali", ""],
      files: [{ file: 1, record: empty }, { file: 2, record: empty }, { file: 3, record: record(upright("Ali", 0.1, 0.13, 0.1)) }],
      pairs: [[1, 1], [2, null], [3, 0]],
      consistent: true,
    },
    "an unreadable file is reported, kept out of the pairing, and the book is not consistent": {
      texts: ["Ali topu at.", "", ""],
      files: [
        { file: 1, record: record(upright("topu", 0.1, 0.13, 0.1)) },
        { file: 2, error: "text_position[2].js: byte 0: expected byte-order mark EF BB BF, found bytes 70 6F 73 (missing-bom)" },
        { file: 3, record: empty },
      ],
      pairs: [[1, 0], [3, 1]],
      elementsWithoutFile: [2],
      unreadable: [2],
      consistent: false,
    },
    "a file whose runs stand in no page text makes the book not consistent": {
      texts: ["Ali topu at."],
      files: [{ file: 1, record: record(upright("Ali", 0.1, 0.13, 0.1)) }, { file: 2, record: record(upright("Ayşe", 0.1, 0.13, 0.1)) }],
      pairs: [[1, 0], [2, null]],
      verdicts: { 2: ["absent"] },
      consistent: false,
    },
    "two files sharing one element make the book not consistent": {
      texts: ["Ali topu at.", "Ayşe"],
      files: [{ file: 1, record: record(upright("Ali", 0.1, 0.13, 0.1)) }, { file: 2, record: record(upright("topu", 0.1, 0.13, 0.1)) }],
      pairs: [[1, 0], [2, 0]],
      elementsWithoutFile: [1],
      consistent: false,
    },
  };

  // Each entry arrives as a name and a case; `%s` takes the name for the title, and the body needs
  // only the case.
  it.each(Object.entries(cases))("%s", (_, c) => {
    const report = validateBookIndex(c.texts, c.files);
    // Comparing whole pairs fixes the order too: files given as 5, 2, 1, 3 must come back as 1, 2,
    // 3, 5. Unreadable files must not appear here at all.
    expect(report.files.map((f) => [f.file, f.element])).toEqual(c.pairs);
    // Cases that name no ties thereby assert that no file was tied, so a stray tie flag fails them
    // as well.
    expect(report.files.filter((f) => f.tie).map((f) => f.file)).toEqual(c.ties ?? []);
    for (const f of report.files) {
      // Without listed verdicts the expectation is built from the file's own occurrences, so it
      // demands verbatim for each run but does not check how many there are. A file without runs
      // compares two empty lists.
      const expected = c.verdicts?.[f.file] ?? f.occurrences.map(() => "verbatim");
      expect(f.occurrences.map((o) => o.verdict), `verdicts of file ${f.file}`).toEqual(expected);
    }
    expect(report.elementsWithoutFile).toEqual(c.elementsWithoutFile ?? []);
    // Derived from `pairs`, so a null element there must also show up in this list. For pairs [1,
    // 1], [2, null], [3, 0] the result is [2].
    expect(report.filesWithoutElement).toEqual(c.pairs.filter(([, e]) => e === null).map(([f]) => f));
    expect(report.unreadable.map((u) => u.file)).toEqual(c.unreadable ?? []);
    // Leftover page texts and surplus files without runs leave this true. An unreadable file, a
    // file whose runs match nowhere, or an element shared by two files makes it false.
    expect(report.consistent).toBe(c.consistent);
  });

  it("names the element two files share", () => {
    // "Ali" from file 1 and "topu" from file 2 both stand only in element 0, "Ali topu at.", so
    // neither file can move to the free element 1.
    const report = validateBookIndex(cases["two files sharing one element make the book not consistent"]!.texts, cases["two files sharing one element make the book not consistent"]!.files);
    expect(report.sharedElements).toEqual([{ element: 0, files: [1, 2] }]);
  });
});

describe("buildPageTextSearch", () => {
  it("names exactly the page texts that hold a stretch, in element order", () => {
    // The tiny alphabet makes random needles likely to occur in random texts. It mixes ASCII with
    // characters beyond it, and lengths start at zero so that empty texts are covered.
    const text = fc.stringMatching(/^[ ab\u00e7\u2714"]{0,40}$/);
    fc.assert(
      fc.property(fc.array(text, { maxLength: 8 }), fc.array(fc.stringMatching(/^[ ab\u00e7\u2714"]{1,6}$/), { maxLength: 10 }), (texts, needles) => {
        const search = buildPageTextSearch(texts);
        // Slices of the texts themselves guarantee needles that do occur, which random ones might
        // miss. A text of one character or none gives an empty slice, so the empty needle is tried
        // too.
        for (const needle of [...needles, ...texts.map((t) => t.slice(1, 6))]) {
          // `includes("")` is true for any string, so the empty needle needs its own branch: the
          // search must report no element for it, not all of them.
          const expected = needle === "" ? [] : texts.flatMap((t, e) => (t.includes(needle) ? [e] : []));
          expect(search.elementsHolding(needle)).toEqual(expected);
        }
      }),
    );
  });
});

describe("findPageTextElement", () => {
  // Both runs stand in both texts of the cases below, so the run counts are 2 against 2 and only
  // coverage can decide.
  const digits = record(upright("12", 0.1, 0.12, 0.9), upright("34", 0.9, 0.92, 0.9));

  // The winner is tried in both positions, because a rule that took the first or the last tied
  // element would pass one of them. "12 34 x" has 4 of its 5 non-space characters covered, the
  // longer text only 4 of 21.
  it.each([
    ["the better covered element second", ["12 ve 34 ile uzun bir metin", "12 34 x"], 1],
    ["the better covered element first", ["12 34 x", "12 ve 34 ile uzun bir metin"], 0],
  ])("breaks a tie by coverage, with %s", (_, texts, element) => {
    const match = findPageTextElement(texts, digits);
    expect(match.element).toBe(element);
    expect(match.tie).toBe(true);
    // The tied candidates stay in element order and are not sorted by coverage, so the winner need
    // not come first.
    expect(match.tiedElements.map((c) => c.element)).toEqual([0, 1]);
  });

  // Element 0 scores 1 although its letter recurs, while element 1 scores 3: one for "a" and one
  // for each "b" run. The scores differ, so no tie is recorded and the tied list stays empty.
  it("counts each run once however often it stands, and every run of the record", () => {
    // "a" stands three times in element 0; the record's two "b" runs both count for element 1.
    const match = findPageTextElement(["a a a", "a b"], record(upright("a", 0, 0.01, 0.1), upright("b", 0, 0.01, 0.2), upright("b", 0.5, 0.51, 0.2)));
    expect(match).toEqual({ element: 1, tie: false, tiedElements: [] });
  });

  it("gives a page text of spaces only coverage 0, not a division by zero", () => {
    // The run of two spaces stands in both texts, giving each a count of 1. The first text has no
    // non-space characters to divide by, and the second has one that the run does not cover, so
    // both coverages are 0.
    const match = findPageTextElement(["     ", "  x  "], record(upright("  ", 0.1, 0.12, 0.1)));
    expect(match.tie).toBe(true);
    expect(match.tiedElements).toEqual([
      { element: 0, count: 1, coverage: 0 },
      { element: 1, count: 1, coverage: 0 },
    ]);
    // With equal coverage the lower element wins.
    expect(match.element).toBe(0);
  });

  it("lets runs of spaces only cover nothing, so the text the words cover best wins", () => {
    const texts = ["ab    cd ef gh", "ab    zz"];
    // Both texts hold "ab" and the four spaces, so the counts are equal at 2. Only "ab" covers
    // anything: 2 of 8 non-space characters in the first text, but 2 of 4 in the second.
    const match = findPageTextElement(texts, record(upright("ab", 0, 0.01, 0.1), upright("    ", 0.02, 0.03, 0.1)));
    expect(match.element).toBe(1);
  });

  it("picks what counting every run in every page text picks", () => {
    // The plain rule, element by element: the most runs, then the best coverage, then the first.
    const plain = (texts: string[], rec: ReturnType<typeof record>) => {
      // Only the plain space is removed, so other whitespace would count as covered text.
      const nonSpace = (t: string) => t.replaceAll(" ", "").length;
      const scored = texts.map((t, element) => {
        // Repeated runs are kept here because the count takes every run of the record, while the
        // coverage below uses a set so that the same text covers only once. Two "b" runs in "a b"
        // count 2 but cover 1 of 2 characters.
        const occurring = rec.runs.map((r) => r.text).filter((w) => t.includes(w));
        const covered = [...new Set(occurring)].reduce((n, w) => n + nonSpace(w), 0);
        return { element, count: occurring.length, coverage: nonSpace(t) === 0 ? 0 : covered / nonSpace(t) };
      });
      const highest = Math.max(0, ...scored.map((s) => s.count));
      // Without this exit, a zero score everywhere would make each element a leader and report a
      // tie instead of no match.
      if (highest === 0) return { element: null, tie: false };
      const leaders = scored.filter((s) => s.count === highest);
      // The strict comparison keeps the earlier element when coverages are equal. `reduce` needs
      // no start value, since at least one element has the highest count.
      return { element: leaders.reduce((best, s) => (s.coverage > best.coverage ? s : best)).element, tie: leaders.length > 1 };
    };
    // Texts over two letters and the space collide often, so ties and space-only runs turn up
    // regularly within the 500 rounds.
    const text = fc.stringMatching(/^[ ab]{0,24}$/);
    const run = fc.stringMatching(/^[ ab]{1,4}$/).map((w) => upright(w, 0.1, 0.2, 0.3));
    // At least one run is required because a record without runs is paired by empty rank, a rule
    // that the plain version does not model.
    fc.assert(
      fc.property(fc.array(text, { minLength: 1, maxLength: 6 }), fc.array(run, { minLength: 1, maxLength: 6 }), (texts, runs) => {
        const { element, tie } = findPageTextElement(texts, record(...runs));
        expect({ element, tie }).toEqual(plain(texts, record(...runs)));
      }),
      { numRuns: 500 },
    );
  });

  // `emptyRank` counts from zero among the empty texts only: rank 1 in ["a", "", "b", ""] is
  // element 3, while ["a", ""] has just rank 0 and so gives null.
  it("gives no element when no run stands anywhere, and the n-th empty text to a record without runs", () => {
    expect(findPageTextElement(["Ali"], record(upright("Veli", 0, 0.1, 0.1))).element).toBeNull();
    expect(findPageTextElement(["a", "", "b", ""], empty, { emptyRank: 1 }).element).toBe(3);
    expect(findPageTextElement(["a", ""], empty, { emptyRank: 1 }).element).toBeNull();
  });
});

describe("classifyRunOccurrence: verdicts and positions", () => {
  // This box spans 0.115 to 0.125 across and lies inside the slot's 0.1 to 0.14 on the same
  // baseline, which lets the mark stand for the space between the brackets.
  const check = upright("\u2714", 0.115, 0.125, 0.3);
  const slot = upright("( )", 0.1, 0.14, 0.3);
  it.each<[string, string, ReturnType<typeof record>, number, unknown]>([
    ["verbatim, at its first stand", "Ali at, Ali koş", record(upright("Ali", 0, 0.1, 0.1)), 0, { verdict: "verbatim", position: 0 }],
    ["verbatim, inside the text", "  Ali  topu at", record(upright("topu", 0, 0.1, 0.1)), 0, { verdict: "verbatim", position: 7 }],
    ["as quote, at the quote", 'Ali "Dur" dedi', record(upright("\\Dur\\", 0, 0.1, 0.1)), 0, { verdict: "as quote", position: 4 }],
    ["a backslash compared unchanged stands nowhere", "Ali \\Dur dedi", record(upright("\\Dur", 0, 0.1, 0.1)), 0, { verdict: "verbatim", position: 4 }],
    [
      "with placeholders: a space stands for a one-character run inside the box",
      "Soru (\u2714) bitti",
      record(slot, check),
      0,
      { verdict: "with placeholders", position: 5, placeholders: [{ offset: 1, character: "\u2714" }] },
    ],
    [
      "with placeholders: a later stretch that meets the condition, past an earlier one that does not",
      "(x)      (\u2714)",
      record(slot, check),
      0,
      { verdict: "with placeholders", position: 9, placeholders: [{ offset: 1, character: "\u2714" }] },
    ],
    [
      "with placeholders: the run's leading spaces take the blanks before the stretch",
      "a       (\u2714)",
      record(upright("    ( )", 0.05, 0.14, 0.3), check),
      0,
      { verdict: "with placeholders", position: 4, placeholders: [{ offset: 5, character: "\u2714" }] },
    ],
    [
      "with placeholders, in a turned run",
      "bak \u2019\u2714sor",
      record(readingUp("  sor", 0.5, 0.5, 0.1), readingUp("\u2714", 0.495, 0.47, 0.01, 0.005), readingUp("\u2019", 0.495, 0.49, 0.01, 0.005)),
      0,
      { verdict: "with placeholders", position: 4, placeholders: [{ offset: 0, character: "\u2019" }, { offset: 1, character: "\u2714" }] },
    ],
    ["absent: the place holds a letter that is no run of its own", "Soru (a) bitti", record(slot, check), 0, { verdict: "absent" }],
    ["absent: the one-character run lies outside the box", "Soru (\u2714) bitti", record(slot, upright("\u2714", 0.5, 0.51, 0.3)), 0, { verdict: "absent" }],
    ["trimmed start: the rest opens the page text", "Merhaba dünya", record(upright("  Merhaba", 0, 0.1, 0.1)), 0, { verdict: "trimmed start", position: 0 }],
    ["absent: the rest stands later, not at the start", "Ali Merhaba", record(upright("  Merhaba", 0, 0.1, 0.1)), 0, { verdict: "absent" }],
    ["absent: the page text holds one letter more", "Ayşe ip atlar.", record(upright("ip atla.", 0, 0.1, 0.1)), 0, { verdict: "absent" }],
    ["a run of spaces only stands in any text with as many spaces in a row", "a   b", record(upright("   ", 0, 0.1, 0.1)), 0, { verdict: "verbatim", position: 1 }],
  ])("%s", (_, pageText, rec, position, expected) => {
    // Comparing the whole object means that an absent run must not carry a position or
    // placeholders.
    expect(classifyRunOccurrence(pageText, rec, position)).toEqual(expected);
  });

  it("refuses a run position the record does not have", () => {
    // The record has one run, so 0 is its only valid position and 1 is the first value past the
    // end.
    expect(() => classifyRunOccurrence("a", record(upright("a", 0, 0.1, 0.1)), 1)).toThrow(RangeError);
  });
});

describe("countReadingOrder", () => {
  it("counts pairs above and side by side in page-text order and lists those against it", () => {
    // The second line's baselines differ by 0.0005, so a strict comparison of baselines would not
    // treat those two runs as sharing a line.
    const rec = record(
      upright("Başlık", 0.1, 0.3, 0.1), // 0: top line
      upright("sol", 0.1, 0.15, 0.3), // 1: left on the second line
      upright("sağ", 0.5, 0.55, 0.3005), // 2: right on the second line, baseline within 0.001
      upright("alt", 0.1, 0.15, 0.5), // 3: bottom line
    );
    // Six pairs exist. Five have one run above the other and agree with the page text; the sixth
    // is side by side, and the page text puts "sağ" before "sol". `first` names the run that comes
    // first on the page, here the left one.
    const order = countReadingOrder("Başlık sağ sol alt", rec);
    expect(order.sideBySide).toEqual({ inOrder: 0, against: [{ first: 1, second: 2 }] });
    expect(order.above).toEqual({ inOrder: 5, against: [] });
  });

  it("counts only upright runs whose text stands once in the page text and once among the runs", () => {
    const rec = record(
      upright("alt", 0.1, 0.15, 0.1), // stands twice in the page text
      upright("iki", 0.1, 0.15, 0.2),
      upright("iki", 0.5, 0.55, 0.3), // shares its text with run 1
      readingUp("yan", 0.9, 0.9, 0.1), // turned
      upright("üst", 0.1, 0.15, 0.6),
      upright("son", 0.1, 0.15, 0.7),
    );
    // Only runs 4 and 5 qualify. "üst" lies above "son" at 0.6 against 0.7, but the page text has
    // "son" first, so their single pair counts against the order.
    const order = countReadingOrder("son üst iki alt yan iki alt", rec);
    expect(order.above).toEqual({ inOrder: 0, against: [{ first: 4, second: 5 }] });
    expect(order.sideBySide.inOrder + order.sideBySide.against.length).toBe(0);
  });

  it("takes a baseline no lower than the other's top edge as wholly above, edge included", () => {
    // Only the pair a and b counts. The top of c is 0.2119 - 0.012 = 0.1999, slightly above a's
    // baseline at 0.2, and b and c overlap each other vertically.
    const rec = record(upright("a", 0.1, 0.12, 0.2), upright("b", 0.1, 0.12, 0.212, 0.012), upright("c", 0.1, 0.12, 0.2119, 0.012));
    // b's top edge is exactly a's baseline; c's top lies above it.
    expect(countReadingOrder("a b c", rec).above).toEqual({ inOrder: 1, against: [] });
  });
});

describe("checkRunForms", () => {
  it("lists runs of spaces only, runs with edge spaces, and longer runs glued to a letter", () => {
    const rec = record(
      upright("   ", 0, 0.1, 0.1), // 0
      upright(" ip", 0, 0.1, 0.2), // 1: begins with a space; its text stands after one
      upright("top ", 0, 0.1, 0.3), // 2: ends with a space
      upright("yş", 0, 0.1, 0.4), // 3: inside the word "Ayşe"
      upright("Al", 0, 0.1, 0.5), // 4: begins the word "Ali"
      upright("t", 0, 0.1, 0.6), // 5: one character: never counted
      upright("koş.", 0, 0.1, 0.7), // 6: a whole word
      upright("ata", 0, 0.1, 0.8), // 7: stands twice, so its place is in doubt
    );
    // "yş" has "A" before it and "e" after it, so both sides are glued, while "Al" follows a space
    // and is glued only to "i". " ip" directly follows the "e" of "Ayşe" and is still not listed
    // as glued.
    const forms = checkRunForms("Ayşe ip ata ata, top Ali koş.", rec);
    expect(forms.spacesOnly).toEqual([0]);
    // Run 0 appears here and among the runs ending with a space, because a run of spaces only does
    // both; the lists are not exclusive.
    expect(forms.beginWithSpace).toEqual([0, 1]);
    expect(forms.endWithSpace).toEqual([0, 2]);
    expect(forms.glued).toEqual([
      { run: 3, before: true, after: true },
      { run: 4, before: false, after: true },
    ]);
  });
});

describe("findRepeatedRuns", () => {
  const base = upright("kalem", 0.1, 0.2, 0.3);
  // Even positions of the box hold the horizontal coordinates, so only those move. Rounding to six
  // decimals removes floating-point noise that could push a shift of exactly 0.00005 over the
  // limit under test. The cast is needed because `map` loses the fixed shape of the box.
  const shifted = (run: typeof base, dx: number) => ({ ...run, box: run.box.map((v, i) => (i % 2 === 0 ? Math.round((v + dx) * 1e6) / 1e6 : v)) as unknown as typeof base.box });

  it("tells exact repeats, near repeats and the same text elsewhere apart at 0.00005", () => {
    // Run 2 sits exactly on the limit from run 0 and run 3 just past it. Runs 1 and 5 are
    // unchanged copies, and run 4 has another text so that it must stay out of the lists.
    const rec = record(base, { ...base }, shifted(base, 0.00005), shifted(base, 0.000051), upright("silgi", 0.5, 0.6, 0.5), { ...base });
    const repeats = findRepeatedRuns("kalem kalem silgi kalem", rec);
    // Both later copies are reported against run 0, the earliest one, and not as a chain from 1 to
    // 5.
    expect(repeats.exact).toEqual([{ first: 0, second: 1 }, { first: 0, second: 5 }]);
    // Run 3 lies 0.000051 from run 0 but within 0.000001 of run 2, an earlier copy too.
    expect(repeats.near).toEqual([{ first: 0, second: 2 }, { first: 2, second: 3 }]);
    expect(repeats.elsewhere).toEqual([]);
    // A group gathers the exact copies only, without the near runs 2 and 3. The count beside it is
    // how often the text stands in the page text, three times here.
    expect(repeats.copyGroups).toEqual([{ runs: [0, 1, 5], standsInPageText: 3 }]);
  });

  it("counts a recurring text elsewhere when every earlier copy lies further off", () => {
    // Run 2 is 0.000051 from run 0 and nearly 0.3 from run 1, so no earlier copy is within the
    // limit. Both recurrences are then reported against run 0.
    const rec = record(base, shifted(base, 0.3), shifted(base, 0.000051));
    expect(findRepeatedRuns("kalem", rec)).toMatchObject({ exact: [], near: [], elsewhere: [{ first: 0, second: 1 }, { first: 0, second: 2 }] });
  });

  it("treats runs differing in their slots as no exact repeat", () => {
    // Text and box stay the same and only one slot value is added. That is enough to lose the
    // exact match, and the pair falls back to a near repeat.
    const rec = record(base, { ...base, slots: [...base.slots, 0] });
    expect(findRepeatedRuns("kalem", rec)).toMatchObject({ exact: [], near: [{ first: 0, second: 1 }] });
  });

  // The base run ends at 0.2 across. Starting at 0.197 gives an overlap of 0.003 and is listed,
  // while 0.198 gives exactly 0.002 and is not, so the limit itself is excluded in both
  // directions.
  it.each([
    ["overlapping by more than 0.002 across and down", upright("defter", 0.197, 0.3, 0.297), [{ first: 0, second: 1 }]],
    ["overlapping by exactly 0.002 across", upright("defter", 0.198, 0.3, 0.297), []],
    ["overlapping by 0.002 down", upright("defter", 0.15, 0.3, 0.29), []],
    ["with the same text", upright("kalem", 0.15, 0.3, 0.297), []],
    ["turned", readingUp("defter", 0.15, 0.3, 0.1), []],
  ])("pairs upright runs of different text %s", (_, other, pairs) => {
    expect(findRepeatedRuns("", record(base, other)).overlapping).toEqual(pairs);
  });
});

describe("checkRunGeometry", () => {
  it("lists turned runs and boxes past the page edge with their verdicts", () => {
    // The page spans 0 to 1. Run 0 starts left of 0 and run 3 ends right of 1, so both edges are
    // covered, and "orta" lies within them and must not be listed.
    const rec = record(upright("sol", -0.014046, 0.05, 0.2), readingUp("yukarı", 0.9, 0.5, 0.2), upright("orta", 0.4, 0.5, 0.3), upright("sağ", 0.98, 1.023571, 0.4));
    // "yukarı" is absent because the page text stops one letter short, at "yukar". "sağ" starts at
    // 15, after 3 + 1 + 4 + 1 + 5 + 1 characters.
    expect(checkRunGeometry("sol orta yukar sağ", rec)).toEqual({
      turned: [{ run: 1, occurrence: { verdict: "absent" } }],
      pastPageEdge: [
        { run: 0, occurrence: { verdict: "verbatim", position: 0 } },
        { run: 3, occurrence: { verdict: "verbatim", position: 15 } },
      ],
    });
  });
});
