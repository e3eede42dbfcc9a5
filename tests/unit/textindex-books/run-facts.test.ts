// The counted run facts of the check: measured on each file against the page text its table gives,
// compared per file where a fact names files and for the whole book otherwise.
import { describe, expect, it } from "vitest";
import { mainBookTable } from "../../../textindex/books";
import { checkRunCounts, type RunCountFacts } from "../../../textindex/books/run-facts";
import type { SetMember } from "../../../textindex/books/set-reader";
import type { RunBox, TextRun } from "../../../textindex/format";

/** An upright run of `text` with its baseline start at x, y: 0.01 wide a character, 0.008 high. */
const upright = (text: string, x: number, y: number): TextRun => ({
  text,
  box: [x, y, x + 0.01 * text.length, y, x + 0.01 * text.length, y - 0.008, x, y - 0.008] as unknown as RunBox,
  slots: text.split("").map(() => 0),
});
const member = (file: number, runs: TextRun[]): SetMember => ({ file, name: `text_position[${file}].js`, index: file, record: { page: file, runs } });

// File N pairs with element N - 1.
const top = upright("Başlık", 0.1, 0.1);
const below = upright("Alt satır", 0.1, 0.2);
const left = upright("Sol", 0.1, 0.3);
const right = upright("Sağ", 0.5, 0.3);
// Two runs of different text over one another, and a copy of one of them, which is no pair.
const word = upright("Kelime", 0.1, 0.5);
const overWord = upright("Kelimeler", 0.105, 0.501);
// The same word at three places: the second and third stand elsewhere; a copy within 0.00005 does not.
const again = (x: number) => upright("Evet", x, 0.7);
const near = { ...again(0.1), box: again(0.10004).box };
// Runs with a space at an edge, one at both; a run of spaces only begins and ends with a space but is
// left out of the edged runs.
const edged = [upright(" Ön", 0.1, 0.9), upright("Arka ", 0.2, 0.9), upright(" İki ", 0.3, 0.9), upright("  ", 0.4, 0.9)];
const texts = ["Alt satır Başlık", "Başlık Alt satır Sağ Sol", "Kelimeler", "Evet Evet Evet", "Ön Arka İki   son"];
const members = [
  member(1, [top, below]),
  member(2, [top, below, left, right]),
  member(3, [word, overWord, word]),
  member(4, [again(0.1), near, again(0.2), again(0.3)]),
  member(5, edged),
];

const none = { total: 0 };
const facts = (over: Partial<RunCountFacts>): RunCountFacts => ({
  aboveAgainstOrder: none,
  sideBySideAgainstOrder: none,
  overlappingPairs: { total: 2, files: 1, byFile: { 3: 2 } },
  sameTextElsewhere: { total: 2, files: 1, byFile: { 4: 2 } },
  ...over,
});

describe("checkRunCounts", () => {
  it.each<[string, Partial<RunCountFacts>, string[]]>([
    ["counts that hold", { aboveAgainstOrder: { total: 1, files: 1, byFile: { 1: 1 } }, sideBySideAgainstOrder: { total: 1 } }, []],
    ["a wrong total", { aboveAgainstOrder: { total: 2, byFile: { 1: 1 } }, sideBySideAgainstOrder: { total: 1 } }, ["text-run files: 1 runs above another held after it in all, expected 2"]],
    ["a wrong number of files", { aboveAgainstOrder: { total: 1, files: 2 }, sideBySideAgainstOrder: { total: 1 } }, ["text-run files: runs above another held after it in 1 file(s), expected in 2"]],
    [
      "a count in a file the fact does not name",
      { aboveAgainstOrder: { total: 1, byFile: { 2: 1 } }, sideBySideAgainstOrder: { total: 1 } },
      ["text_position[1].js: 1 runs above another held after it, expected 0", "text_position[2].js: 0 runs above another held after it, expected 1"],
    ],
    [
      "a near copy taken for the same text elsewhere",
      { aboveAgainstOrder: { total: 1 }, sideBySideAgainstOrder: { total: 1 }, sameTextElsewhere: { total: 3, byFile: { 4: 3 } } },
      ["text-run files: 2 runs with an earlier run's text at another place in all, expected 3", "text_position[4].js: 2 runs with an earlier run's text at another place, expected 3"],
    ],
    ["space edges that hold", { aboveAgainstOrder: { total: 1 }, sideBySideAgainstOrder: { total: 1 }, spaceAtStart: { total: 3 }, spaceAtEnd: { total: 3 }, spaceAtEdge: { total: 3, files: 1 } }, []],
    [
      "a run with spaces at both edges counted twice among the edged runs",
      { aboveAgainstOrder: { total: 1 }, sideBySideAgainstOrder: { total: 1 }, spaceAtEdge: { total: 4, byFile: { 5: 4 } } },
      ["text-run files: 3 runs beginning or ending with a space (not spaces only) in all, expected 4", "text_position[5].js: 3 runs beginning or ending with a space (not spaces only), expected 4"],
    ],
    ["overlaps counted in no file", { aboveAgainstOrder: { total: 1 }, sideBySideAgainstOrder: { total: 1 }, overlappingPairs: none }, ["text-run files: 2 overlapping pairs of runs in all, expected 0"]],
  ])("%s", (_, over, expected) => {
    const problems = checkRunCounts(facts(over), mainBookTable, texts, members);
    expect(problems.map((p) => `${p.name}: ${p.message}`)).toEqual(expected);
  });
});
