// The counted facts of a book's runs against its page texts: each file's runs measured by the
// validator's checks against the page text that the file table gives the file.
import { checkRunForms, countReadingOrder, findRepeatedRuns } from "../validate";
import type { PageRecord } from "../format";
import type { SetMember, SetProblem } from "./set-reader";
import type { FileTable } from "./table";

/** A count over a book's files: its total, and where stated, how many files hold it and how many each. */
export interface CountFact {
  readonly total: number;
  readonly files?: number;
  readonly byFile?: Readonly<Record<number, number>>;
}

export interface RunCountFacts {
  /** Runs wholly above another run that the page text holds after it. */
  readonly aboveAgainstOrder: CountFact;
  /** Runs left of another on its baseline that the page text holds after it. */
  readonly sideBySideAgainstOrder: CountFact;
  /** Upright runs of different text whose boxes overlap. */
  readonly overlappingPairs: CountFact;
  /** Runs whose text an earlier run of the record has at another place. */
  readonly sameTextElsewhere: CountFact;
  /** Runs with a letter or sign that begin with a space, that end with one, and that do either (runs of spaces only are counted apart). */
  readonly spaceAtStart?: CountFact;
  readonly spaceAtEnd?: CountFact;
  readonly spaceAtEdge?: CountFact;
}

type Measure = (pageText: string, record: PageRecord) => number;

const MEASURES: Readonly<Record<keyof RunCountFacts, { what: string; measure: Measure }>> = {
  aboveAgainstOrder: { what: "runs above another held after it", measure: (t, r) => countReadingOrder(t, r).above.against.length },
  sideBySideAgainstOrder: { what: "runs left of another held after it", measure: (t, r) => countReadingOrder(t, r).sideBySide.against.length },
  overlappingPairs: { what: "overlapping pairs of runs", measure: (t, r) => findRepeatedRuns(t, r).overlapping.length },
  sameTextElsewhere: { what: "runs with an earlier run's text at another place", measure: (t, r) => findRepeatedRuns(t, r).elsewhere.length },
  spaceAtStart: { what: "runs beginning with a space", measure: (t, r) => checkRunForms(t, r).beginWithSpace.length },
  spaceAtEnd: { what: "runs ending with a space", measure: (t, r) => checkRunForms(t, r).endWithSpace.length },
  spaceAtEdge: {
    what: "runs beginning or ending with a space (not spaces only)",
    measure: (t, r) => {
      const forms = checkRunForms(t, r);
      const spacesOnly = new Set(forms.spacesOnly);
      return new Set([...forms.beginWithSpace, ...forms.endWithSpace].filter((run) => !spacesOnly.has(run))).size;
    },
  },
};

/** The departures of the members' counts from `facts`, per file where stated, else for the book. */
export function checkRunCounts(facts: RunCountFacts, table: FileTable, texts: readonly string[], members: readonly SetMember[]): SetProblem[] {
  const problems: SetProblem[] = [];
  for (const key of Object.keys(MEASURES) as (keyof RunCountFacts)[]) {
    const { what, measure } = MEASURES[key];
    const fact = facts[key];
    if (fact === undefined) continue;
    const counts = members.map((m) => ({ m, n: measure(texts[table.elementOfFile(m.file) ?? -1] ?? "", m.record) }));
    const total = counts.reduce((sum, c) => sum + c.n, 0);
    const files = counts.filter((c) => c.n > 0).length;
    if (total !== fact.total) problems.push({ name: "text-run files", message: `${total} ${what} in all, expected ${fact.total}` });
    if (fact.files !== undefined && files !== fact.files) problems.push({ name: "text-run files", message: `${what} in ${files} file(s), expected in ${fact.files}` });
    if (fact.byFile === undefined) continue;
    for (const { m, n } of counts) {
      const want = fact.byFile[m.file] ?? 0;
      if (n !== want) problems.push({ name: m.name, message: `${n} ${what}, expected ${want}` });
    }
  }
  return problems;
}
