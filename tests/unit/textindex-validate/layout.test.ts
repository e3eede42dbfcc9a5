/*
 * Checks how page text is rebuilt from placed runs: runs are grouped into rows by baseline, and
 * the gaps between them become no space, one space or padding up to a grid column. Tables of
 * hand-made runs pin each spacing rule with its limits. A property test then lays out random pages
 * and hands the text to the validator, which must find the runs verbatim and in reading order. The
 * two modules thus check each other.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { TextRun } from "../../../textindex/format";
import { gridColumn, layOutPageText, neighbourSpacing, shippedColumns } from "../../../textindex/layout";
import { validateBookIndex } from "../../../textindex/validate";
import { readingUp, record, upright } from "./records";

const C = 136.07;
const top = upright("Başlık", 0.1, 0.2, 0.05);

describe("gridColumn", () => {
  // The expected columns fit x0 times C, rounded, plus 1, and no lower than 0. With 133.8 columns
  // 0.5 gives 66.9, rounded 67, so column 68; -0.014046 gives about -1.9 and is held at 0.
  it.each([
    [0.5, 136.07, 69],
    [0.5, 133.8, 68],
    [0, 136.07, 1],
    [-0.014046, 136.07, 0],
    [-0.5, 133.8, 0],
  ])("x0 = %d with C = %d stands at column %d", (x0, columns, column) => {
    expect(gridColumn(x0, columns)).toBe(column);
  });

  it("uses 133.8 columns on pages 1 and 2 and 136.07 from page 3 on", () => {
    expect([1, 2, 3, 56].map(shippedColumns)).toEqual([133.8, 133.8, 136.07, 136.07]);
  });
});

describe("layOutPageText", () => {
  // Equals the default height in upright. The gaps below are shares of it, so the two must change
  // together.
  const h = 0.012;
  it.each<[string, TextRun[], string]>([
    ["touching runs stand back to back", [upright("Ayşe", 0.1, 0.14, 0.3), upright("nin", 0.1403, 0.17, 0.3)], "Ayşenin"],
    ["a near run follows after one space", [upright("ip", 0.1, 0.12, 0.3), upright("atla", 0.12 + 0.29 * h, 0.2, 0.3)], "ip atla"],
    // The first row's leading spaces are trimmed: "a" at column 15 opens the text, "b" at column 69 follows 54 columns later.
    ["a far run stands at its grid column", [upright("a", 0.1, 0.11, 0.3), upright("b", 0.5, 0.51, 0.3)], "a" + " ".repeat(69 - 15 - 1) + "b"],
    ["a far run whose column falls inside the text before keeps one space", [upright("uzun bir satır", 0.1, 0.2, 0.3), upright("b", 0.2 + 0.5 * h, 0.21, 0.3)], "uzun bir satır b"],
    ["the first row starts at column 0 whatever its grid column", [upright("orta", 0.5, 0.55, 0.3)], "orta"],
    [
      "a later row starts at its grid column",
      [top, upright("orta", 0.5, 0.55, 0.05 + h + 0.005)],
      "Başlık" + " " + " ".repeat(69) + "orta",
    ],
    ["a run left of the page lays out at column 0", [top, upright("sol", -0.014046, 0.03, 0.05 + h + 0.005)], "Başlık sol"],
    [
      "rows follow from the top down, one space a row break, one more for each empty row",
      [upright("alt", 0.1, 0.13, 0.05 + h + 2.5 * 0.00895), top],
      "Başlık" + "   " + " ".repeat(15) + "alt",
    ],
    ["runs whose baselines lie within 0.0025 share a row", [upright("b", 0.5, 0.51, 0.3024), upright("a", 0.1, 0.11, 0.3)], "a" + " ".repeat(53) + "b"],
    ["spaces at the end of a row are dropped", [upright("kalem   ", 0.1, 0.15, 0.3), upright("silgi", 0.1, 0.15, 0.3 + h + 0.001)], "kalem" + " " + " ".repeat(15) + "silgi"],
    [
      "only the space is trimmed: other blanks at a row's or the text's edges stay",
      [upright("\u00a0kalem\u3000", 0.1, 0.15, 0.3), upright("silgi\u2003\u00a0", 0.1, 0.15, 0.3 + h + 0.001)],
      "\u00a0kalem\u3000" + " " + " ".repeat(15) + "silgi\u2003\u00a0",
    ],
    ["a turned run takes a row of its own", [upright("a", 0.1, 0.11, 0.3), readingUp("yan", 0.5, 0.3, 0.05), upright("b", 0.5, 0.51, 0.3)], "a" + " ".repeat(53) + "b" + " " + " ".repeat(67) + "yan"],
    ["a record without runs gives the empty text", [], ""],
  ])("%s", (_, runs, text) => {
    // In the expected texts a later row's padding counts from its own start: "orta" at 0.5 follows
    // one space for the row break and 69 for its column.
    expect(layOutPageText(record(...runs), C)).toBe(text);
  });

  // The baselines are 0.0015 apart, within the 0.0025 that otherwise makes one row. The lower
  // run's top at 0.3005 is still below the upper baseline at 0.3, so the rows must stay apart.
  it("puts a run wholly above another on an earlier row even when their baselines are close", () => {
    const small = upright("üst", 0.5, 0.52, 0.3, 0.001);
    const below = upright("alt", 0.1, 0.12, 0.3015, 0.001);
    expect(layOutPageText(record(below, small), C)).toBe("üst" + " " + " ".repeat(15) + "alt");
  });

  it.each([
    [0.0005, "touching"],
    [-0.0005, "touching"],
    [0.000501, "near"],
    [0.29 * 0.012, "near"],
    [0.31 * 0.012, "far"],
  ] as const)("a gap of %d after a run 0.012 high is %s", (gap, spacing) => {
    const previous = upright("a", 0.1, 0.2, 0.3);
    // The second run is lower, at 0.008, to show that the near limit follows the previous run's
    // height. A gap of 0.29 * 0.012 = 0.00348 is near, though it is over 0.4 of the second run's
    // height.
    expect(neighbourSpacing(previous, upright("b", 0.2 + gap, 0.3, 0.3, 0.008))).toBe(spacing);
  });
});

// Records of upright runs that do not overlap: lines from the top of the page down, each a few runs
// left to right with touching, near or far gaps.
const word = fc.stringMatching(/^[a-zçğıöşü0-9]{1,6}( [a-zçğıöşü0-9]{1,6}){0,2}$/);
/**
 * The gaps leave out shares from 0.25 to 0.35, the stretch around the limit between near and far.
 * The lead of at least 0.003 keeps separate lines from being taken for one row.
 */
const line = fc.record({
  height: fc.double({ min: 0.008, max: 0.02, noNaN: true }),
  lead: fc.double({ min: 0.003, max: 0.05, noNaN: true }),
  x: fc.double({ min: -0.01, max: 0.4, noNaN: true }),
  runs: fc.array(
    fc.record({
      text: word,
      jitter: fc.double({ min: 0, max: 0.0008, noNaN: true }),
      gap: fc.oneof(fc.double({ min: 0, max: 0.0005, noNaN: true }), fc.double({ min: 0.001, max: 0.25, noNaN: true }), fc.double({ min: 0.35, max: 4, noNaN: true })),
    }),
    { minLength: 1, maxLength: 5 },
  ),
});
const pageRecord = fc.tuple(fc.array(line, { minLength: 1, maxLength: 6 }), fc.boolean()).map(([lines, shuffle]) => {
  const runs: TextRun[] = [];
  let y = 0.02;
  for (const l of lines) {
    y += l.height + l.lead;
    let x = l.x;
    // The first run stands at the line's own x and its gap goes unused. The 0.0005 test can tell
    // the two kinds of gap apart because the shares start at 0.001.
    l.runs.forEach((r, i) => {
      // Gaps below 0.0005 are taken as they stand; the others as a share of the line's height.
      if (i > 0) x += r.gap <= 0.0005 ? r.gap : r.gap * l.height;
      const width = 0.006 * r.text.length;
      runs.push(upright(r.text, x, x + width, y + r.jitter, l.height));
      x += width;
    });
    // Jitter can lower a run by up to 0.0008, so the same amount is added here to keep the next
    // line clear of it.
    y += 0.0008;
  }
  // Reversed runs come from the bottom up and right to left, so the layout has to order them by
  // position and not by their place in the record.
  return record(...(shuffle ? runs.reverse() : runs));
});

describe("layOutPageText and the validator", () => {
  it("lays out runs so that each stands verbatim, in reading order, in a text without edge spaces", () => {
    fc.assert(
      fc.property(pageRecord, fc.constantFrom(133.8, 136.07), (rec, columns) => {
        const text = layOutPageText(rec, columns);
        expect(text).toBe(text.trim());
        // With one text and one file there is no rival element, so a pairing other than 0 means
        // the runs were not recognised in their own layout.
        const [report] = validateBookIndex([text], [{ file: 1, record: rec }]).files;
        expect(report!.element).toBe(0);
        // Each generated record has at least one run, so this cannot pass on an empty list.
        expect(report!.occurrences.every((o) => o.verdict === "verbatim")).toBe(true);
        expect(report!.order.above.against).toEqual([]);
        expect(report!.order.sideBySide.against).toEqual([]);
        expect(report!.forms.beginWithSpace.length + report!.forms.endWithSpace.length).toBe(0);
      }),
      { numRuns: 300 },
    );
  });
});
