// The text report of a book's validation, one finding per line, as `textindex validate` prints it:
// the pairing of every file, each tie, every verdict other than verbatim, every pair against the
// reading order, the book's totals and its verdict.
import type { BookReport, FileReport } from "./book";
import { OCCURRENCE_VERDICTS, type OccurrenceVerdict, type RunOccurrence } from "./occurrence";

/**
 * Turns a finished report into an array of lines and leaves printing to the caller; nothing is
 * checked again here, and even the closing verdict is read from the report. Findings come first,
 * grouped by kind and then by file, so one file's lines can be spread over the output. Totals
 * follow, recomputed from the per-file lists by small closures over the files. The helpers below
 * word the parts that depend on the case: the pairing, a single verdict, plurals and empty lists.
 */
export function formatBookReport(report: BookReport, pageTextCount: number): string[] {
  const files = report.files;
  const runCount = files.reduce((n, f) => n + f.runs, 0);
  // Unreadable files count as text-run files here but add nothing to the run count, which is
  // summed over the readable reports alone.
  const lines = [`${count(pageTextCount, "page text")}, ${count(files.length + report.unreadable.length, "text-run file")}, ${count(runCount, "run")}`];
  for (const f of files) lines.push(pairingLine(f));
  // The index in `occurrences` is the run number printed, so it counts from 0.
  for (const f of files) f.occurrences.forEach((o, run) => o.verdict !== "verbatim" && lines.push(verdictLine(f, run, o)));
  for (const f of files) {
    const element = `element ${f.element}`;
    for (const p of f.order.above.against) lines.push(`file ${f.file}: run ${p.first} lies above run ${p.second} but comes after it in ${element}`);
    for (const p of f.order.sideBySide.against) {
      lines.push(`file ${f.file}: run ${p.first} lies left of run ${p.second} on its baseline but comes after it in ${element}`);
    }
  }

  // Seeding every verdict with 0 makes the `!` below hold and prints verdicts that never occurred
  // as 0, in the order of OCCURRENCE_VERDICTS.
  const verdicts = new Map<OccurrenceVerdict, number>(OCCURRENCE_VERDICTS.map((v) => [v, 0]));
  for (const f of files) for (const o of f.occurrences) verdicts.set(o.verdict, verdicts.get(o.verdict)! + 1);
  lines.push("verdicts: " + OCCURRENCE_VERDICTS.map((v) => `${v} ${verdicts.get(v)}`).join(", "));

  const sum = (pick: (f: FileReport) => number) => files.reduce((n, f) => n + pick(f), 0);
  // Pairs a total with the number of files that contribute to it: per-file counts of 2, 0 and 3
  // give "5 in 2 files".
  const inFiles = (pick: (f: FileReport) => number) => {
    const total = sum(pick);
    const holding = files.filter((f) => pick(f) > 0).length;
    return `${total} in ${count(holding, "file")}`;
  };
  lines.push(
    `reading order: above ${sum((f) => f.order.above.inOrder)} in order, ${sum((f) => f.order.above.against.length)} against; ` +
      `side by side ${sum((f) => f.order.sideBySide.inOrder)} in order, ${sum((f) => f.order.sideBySide.against.length)} against`,
  );
  lines.push(
    `run forms: spaces only ${inFiles((f) => f.forms.spacesOnly.length)}, beginning with a space ${inFiles((f) => f.forms.beginWithSpace.length)}, ` +
      `ending with a space ${inFiles((f) => f.forms.endWithSpace.length)}, glued to a letter ${inFiles((f) => f.forms.glued.length)}`,
  );
  lines.push(
    `repeats: exact ${inFiles((f) => f.repeats.exact.length)}, near ${inFiles((f) => f.repeats.near.length)}, ` +
      `same text elsewhere ${inFiles((f) => f.repeats.elsewhere.length)}, overlapping pairs ${inFiles((f) => f.repeats.overlapping.length)}`,
  );
  lines.push(`geometry: turned ${inFiles((f) => f.geometry.turned.length)}, past the page edge ${inFiles((f) => f.geometry.pastPageEdge.length)}`);

  lines.push(`elements without a file: ${list(report.elementsWithoutFile)}`);
  lines.push(`files without an element: ${list(report.filesWithoutElement)}`);
  for (const s of report.sharedElements) lines.push(`element ${s.element} is shared by files ${s.files.join(", ")}`);
  for (const u of report.unreadable) lines.push(`unreadable: file ${u.file}: ${u.error}`);
  lines.push(report.consistent ? "consistent" : "not consistent");
  return lines;
}

function pairingLine(f: FileReport): string {
  // Returning here keeps the notes on empty files and ties to files that have an element.
  if (f.element === null) return `file ${f.file}: no element`;
  let line = `file ${f.file}: element ${f.element}`;
  if (f.runs === 0) line += " (no runs)";
  if (f.tie) {
    // The chosen element is left out of the names but kept in the coverage list, so the winning
    // figure can be compared with the others.
    const others = f.tiedElements.filter((c) => c.element !== f.element).map((c) => c.element);
    const coverage = f.tiedElements.map((c) => `element ${c.element} ${c.coverage.toFixed(4)}`).join(", ");
    line += `, tie with element${others.length === 1 ? "" : "s"} ${others.join(", ")} of ${f.tiedElements[0]!.count} runs broken by coverage (${coverage})`;
  }
  return line;
}

function verdictLine(f: FileReport, run: number, o: RunOccurrence): string {
  const where = `file ${f.file} run ${run}: ${o.verdict}`;
  // A file without an element was tested against no page text: its pairing line says so.
  if (f.element === null) return where;
  // An absent run has no position to print, so this case must come before the line that reads it.
  if (o.verdict === "absent") return `${where} in element ${f.element}`;
  const line = `${where} at ${o.position} in element ${f.element}`;
  if (o.verdict !== "with placeholders") return line;
  // A no-break space at offset 5 reads "U+00A0 for the space at 5".
  return line + ` (${o.placeholders.map((p) => `${codePoint(p.character)} for the space at ${p.offset}`).join(", ")})`;
}

function count(n: number, what: string): string {
  return `${n} ${what}${n === 1 ? "" : "s"}`;
}

/**
 * Pads to four hex digits: code 160 becomes "a0", then "A0", then "U+00A0".
 */
function codePoint(ch: string): string {
  return "U+" + ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0");
}

function list(values: readonly number[]): string {
  return values.length === 0 ? "none" : values.join(", ");
}
