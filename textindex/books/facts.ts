// What a book's shipped index holds, as data, and the check of an edition's index files against it.
// The check is pure: it takes what the set reader and the page-text reader gave.
import type { PageTextVariant } from "../format";
import { checkRunCounts, type RunCountFacts } from "./run-facts";
import type { SetMember, SetProblem } from "./set-reader";
import type { FileTable } from "./table";

export interface BookFacts {
  readonly table: FileTable;
  /** The writer variant the page-text file is written in. */
  readonly variant: PageTextVariant;
  /** Size of the page-text file in bytes. */
  readonly pageTextBytes?: number;
  /** Byte positions of the opening quotes of some elements. */
  readonly quoteAt?: readonly (readonly [element: number, byte: number])[];
  /** Length bounds of some elements, in UTF-16 units. */
  readonly lengths: readonly { element: number; min?: number; max?: number; exact?: number; maxNonSpace?: number; nonSpace?: number }[];
  /** The shortest non-empty page text and the longest one, by element. */
  readonly shortest: number;
  readonly longest: number;
  /** The element and length of the book's longest run of spaces in a page text. */
  readonly longestGap: { element: number; length: number };
  /** Straight double quotes and apostrophes, by element. */
  readonly quotes: Readonly<Record<number, number>>;
  readonly apostrophes: Readonly<Record<number, number>>;
  readonly totalRuns: number;
  /** Runs of some files. */
  readonly runsOfFile: Readonly<Record<number, number>>;
  /** The file with the longest run, and its length. */
  readonly longestRun: { file: number; units: number };
  /** Runs with a space between two characters that are not spaces. */
  readonly runsWithInnerSpace: number;
  /** Runs holding two or more spaces in a row, runs of spaces only among them. */
  readonly runsWithSpacesInARow: number;
  /** Runs of one UTF-16 unit. */
  readonly oneUnitRuns?: number;
  /** Runs of spaces only, by file. */
  readonly spacesOnly: Readonly<Record<number, number>>;
  /** Runs holding a backslash, by file. */
  readonly backslashRuns: Readonly<Record<number, number>>;
  /** Runs with more character slots than units, by file. */
  readonly extraSlots: Readonly<Record<number, number>>;
  /** Runs with a box number outside 0 to 1, by file. */
  readonly outsideUnit: Readonly<Record<number, number>>;
  /** The largest text-run file and its size. */
  readonly largestFile?: { file: number; bytes: number };
  /** The least and greatest x and y of every run box, each reached by some run. */
  readonly boxRange: { x: readonly [number, number]; y: readonly [number, number] };
  /** Pages carrying their printed number as one run at the page foot: the number is the page minus this. */
  readonly printedNumbers?: { pages: readonly number[]; offset: number; footFrom: number; footTo: number };
  /** Counts of the runs as the validator's checks measure them against their page texts. */
  readonly runCounts: RunCountFacts;
}

export interface EditionIndex {
  readonly pageTextName: string;
  readonly pageTextBytes: Uint8Array;
  readonly texts: readonly string[];
  /** Whether rewriting the page texts in the book's variant gives the file back. */
  readonly pageTextRoundtrips: boolean;
  readonly members: readonly SetMember[];
  readonly sizes: ReadonlyMap<number, number>;
}

const count = <T>(items: readonly T[], keep: (item: T) => boolean) => items.filter(keep).length;
const longestSpaces = (text: string) => Math.max(0, ...[...text.matchAll(/ +/g)].map((m) => m[0].length));

/** Compares per-file counts with the expected ones: every file not named must have none. */
function perFile(
  problems: SetProblem[],
  members: readonly SetMember[],
  expected: Readonly<Record<number, number>>,
  what: string,
  measure: (m: SetMember) => number,
): void {
  for (const m of members) {
    const want = expected[m.file] ?? 0;
    const got = measure(m);
    if (got !== want) problems.push({ name: m.name, message: `${got} ${what}, expected ${want}` });
  }
}

/** The structural facts of a book's index that `index` departs from, each named by its file. */
export function checkFacts(facts: BookFacts, index: EditionIndex): SetProblem[] {
  const problems: SetProblem[] = [];
  const { table } = facts;
  const text = (message: string) => problems.push({ name: index.pageTextName, message });
  const { texts, members } = index;

  if (!index.pageTextRoundtrips) text(`not written in the ${facts.variant} variant: rewriting it gives other bytes`);
  if (texts.length !== table.elementCount) text(`${texts.length} page texts, expected ${table.elementCount}`);
  const empty = texts.flatMap((t, e) => (t === "" ? [e] : []));
  if (empty.join() !== table.emptyElements.join()) text(`empty page texts ${empty.join(", ") || "none"}, expected ${table.emptyElements.join(", ") || "none"}`);
  texts.forEach((t, e) => {
    if (t !== t.trim()) text(`element ${e} begins or ends with a space`);
    if (/[\u0000-\u001f\u007f]/.test(t)) text(`element ${e} holds a control character`);
  });
  if (facts.pageTextBytes !== undefined && index.pageTextBytes.length !== facts.pageTextBytes) {
    text(`${index.pageTextBytes.length} bytes, expected ${facts.pageTextBytes}`);
  }
  for (const [element, byte] of facts.quoteAt ?? []) {
    const at = literalStart(index.pageTextBytes, element);
    if (at !== byte) text(`element ${element} opens at byte ${at}, expected ${byte}`);
  }
  for (const l of facts.lengths) {
    const t = texts[l.element] ?? "";
    const nonSpace = t.replace(/ /g, "").length;
    if (l.exact !== undefined && t.length !== l.exact) text(`element ${l.element} is ${t.length} long, expected ${l.exact}`);
    if (l.min !== undefined && t.length <= l.min) text(`element ${l.element} is ${t.length} long, expected more than ${l.min}`);
    if (l.max !== undefined && t.length > l.max) text(`element ${l.element} is ${t.length} long, expected at most ${l.max}`);
    if (l.maxNonSpace !== undefined && nonSpace >= l.maxNonSpace) text(`element ${l.element} holds ${nonSpace} non-space characters, expected fewer than ${l.maxNonSpace}`);
    if (l.nonSpace !== undefined && nonSpace !== l.nonSpace) text(`element ${l.element} holds ${nonSpace} non-space characters, expected ${l.nonSpace}`);
  }
  const lengths = texts.map((t) => t.length);
  const shortest = Math.min(...lengths.filter((n) => n > 0));
  if (lengths[facts.shortest] !== shortest || count(lengths, (n) => n === shortest) !== 1) text(`the shortest page text is element ${lengths.indexOf(shortest)}, expected element ${facts.shortest} alone`);
  const longestText = Math.max(...lengths);
  if (lengths[facts.longest] !== longestText || count(lengths, (n) => n === longestText) !== 1) text(`the longest page text is element ${lengths.indexOf(longestText)}, expected element ${facts.longest} alone`);
  const gaps = texts.map(longestSpaces);
  const widest = Math.max(...gaps);
  if (widest !== facts.longestGap.length || gaps[facts.longestGap.element] !== widest || count(gaps, (g) => g === widest) !== 1) {
    text(`longest run of spaces ${widest} (element ${gaps.indexOf(widest)}), expected ${facts.longestGap.length} in element ${facts.longestGap.element} alone`);
  }
  texts.forEach((t, e) => {
    const quotes = count([...t], (c) => c === '"');
    const apostrophes = count([...t], (c) => c === "'");
    if (quotes !== (facts.quotes[e] ?? 0)) text(`element ${e} holds ${quotes} straight double quotes, expected ${facts.quotes[e] ?? 0}`);
    if (apostrophes !== (facts.apostrophes[e] ?? 0)) text(`element ${e} holds ${apostrophes} apostrophes, expected ${facts.apostrophes[e] ?? 0}`);
  });

  for (const m of members) {
    const want = table.recordOfFile(m.file);
    if (m.index !== want) problems.push({ name: m.name, message: `record index ${m.index}, the file table gives ${want ?? "none"}` });
  }
  const total = members.reduce((sum, m) => sum + m.record.runs.length, 0);
  if (total !== facts.totalRuns) problems.push({ name: "text-run files", message: `${total} runs in all, expected ${facts.totalRuns}` });
  for (const m of members) {
    const want = facts.runsOfFile[m.file];
    if (want !== undefined && m.record.runs.length !== want) problems.push({ name: m.name, message: `${m.record.runs.length} runs, expected ${want}` });
  }
  const longest = Math.max(0, ...members.flatMap((m) => m.record.runs.map((r) => r.text.length)));
  const holder = members.find((m) => m.record.runs.some((r) => r.text.length === longest));
  if (longest !== facts.longestRun.units || holder?.file !== facts.longestRun.file) {
    problems.push({ name: holder?.name ?? "text-run files", message: `longest run ${longest} units, expected ${facts.longestRun.units} in file ${facts.longestRun.file}` });
  }
  for (const m of members) {
    for (const r of m.record.runs) {
      if (r.text === "") problems.push({ name: m.name, message: "a run with an empty text" });
      if (r.slots.length < r.text.length) problems.push({ name: m.name, message: `run "${r.text}" has fewer slots than units` });
    }
  }
  const runs = members.flatMap((m) => m.record.runs);
  const inner = count(runs, (r) => /[^ ] +[^ ]/.test(r.text));
  if (inner !== facts.runsWithInnerSpace) problems.push({ name: "text-run files", message: `${inner} runs with a space between other characters, expected ${facts.runsWithInnerSpace}` });
  const inARow = count(runs, (r) => r.text.includes("  "));
  if (inARow !== facts.runsWithSpacesInARow) problems.push({ name: "text-run files", message: `${inARow} runs with two or more spaces in a row, expected ${facts.runsWithSpacesInARow}` });
  const oneUnit = count(runs, (r) => r.text.length === 1);
  if (facts.oneUnitRuns !== undefined && oneUnit !== facts.oneUnitRuns) problems.push({ name: "text-run files", message: `${oneUnit} runs of one unit, expected ${facts.oneUnitRuns}` });
  perFile(problems, members, facts.spacesOnly, "runs of spaces only", (m) => count(m.record.runs, (r) => /^ +$/.test(r.text)));
  perFile(problems, members, facts.backslashRuns, "runs holding a backslash", (m) => count(m.record.runs, (r) => r.text.includes("\\")));
  perFile(problems, members, facts.extraSlots, "runs with more slots than units", (m) => count(m.record.runs, (r) => r.slots.length > r.text.length));
  perFile(problems, members, facts.outsideUnit, "runs reaching past the page", (m) => count(m.record.runs, (r) => r.box.some((v) => v < 0 || v > 1)));

  const xs = members.flatMap((m) => m.record.runs.flatMap((r) => r.box.filter((_, i) => i % 2 === 0)));
  const ys = members.flatMap((m) => m.record.runs.flatMap((r) => r.box.filter((_, i) => i % 2 === 1)));
  for (const [axis, values, [lo, hi]] of [["x", xs, facts.boxRange.x], ["y", ys, facts.boxRange.y]] as const) {
    const least = Math.min(...values);
    const most = Math.max(...values);
    if (least !== lo || most !== hi) problems.push({ name: "text-run files", message: `run-box ${axis} from ${least} to ${most}, expected ${lo} to ${hi}` });
  }
  const [largest, bytes] = [...index.sizes.entries()].reduce((a, b) => (b[1] > a[1] ? b : a), [0, 0]);
  const want = facts.largestFile;
  if (want && (largest !== want.file || bytes !== want.bytes)) {
    problems.push({ name: members.find((m) => m.file === largest)?.name ?? "text-run files", message: `largest file ${largest} with ${bytes} bytes, expected file ${want.file} with ${want.bytes}` });
  }

  const printed = facts.printedNumbers;
  if (printed) {
    const numbered = new Set(printed.pages);
    for (const m of members) {
      const page = table.pageOfFile(m.file)!;
      const value = String(page - printed.offset);
      const runs = m.record.runs.filter((r) => /^[0-9]+$/.test(r.text) && numbered.has(Number(r.text) + printed.offset));
      const own = runs.filter((r) => r.text === value);
      if (numbered.has(page)) {
        if (own.length !== 1) problems.push({ name: m.name, message: `${own.length} runs with the printed page number ${value}, expected one` });
        else if (own[0]!.box[1] < printed.footFrom || own[0]!.box[1] > printed.footTo) problems.push({ name: m.name, message: `printed page number ${value} stands at y ${own[0]!.box[1]}, not at the foot` });
      }
      const others = runs.filter((r) => r.text !== value || !numbered.has(page));
      if (others.length > 0) problems.push({ name: m.name, message: `a run with another page's printed number ${others[0]!.text}` });
    }
  }
  problems.push(...checkRunCounts(facts.runCounts, table, texts, members));
  return problems;
}

/** Byte offset of the opening quote of `element` in a page-text file, or -1. */
function literalStart(bytes: Uint8Array, element: number): number {
  let seen = -1;
  let inside = false;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (inside) {
      if (b === 0x5c) i++;
      else if (b === 0x22) inside = false;
    } else if (b === 0x22) {
      inside = true;
      if (++seen === element) return i;
    }
  }
  return -1;
}
