// A main-book table text of a given size in which nearly every record breaks a rule, for the
// check's large-table test and its benchmark (bench/zonetable.ts). All records stand under key
// "2". Three records in four are the same `match` line end:
//   { id: "same", x: 60, ..., type: "match", isTarget: false, answer: 1 }
// which breaks, from its second copy on, invariants 1 (id used before) and 2 (the same record),
// and each time invariant 4 twice (isTarget, answer), invariant 6 (no pairId) and the even page's
// coordinate rule. The fourth is a toggle zone of its own id in the one group "g" (so the group
// grows with the table), breaking only the coordinate rule.

const REPEATED = `{ id: "same", x: 60.0000, y: 1.0000, w: 1.0000, h: 1.0000, type: "match", isTarget: false, answer: 1 },`;
const grouped = (i: number) => `{ id: "g${i}", x: 60.0000, y: 1.0000, w: 1.0000, h: 1.0000, type: "circle-tap", pairId: "g" },`;

export interface ProblemTable {
  text: string;
  records: number;
  /** The number of problems the check must report. */
  problems: number;
}

/** A table text of at least `chars` characters; record i stands on line i + 3. */
export function problemTable(chars: number): ProblemTable {
  const lines = ["{", '"2": ['];
  let size = 0;
  let repeated = 0;
  let records = 0;
  for (; size < chars; records++) {
    const line = records % 4 === 3 ? grouped(records) : REPEATED;
    if (line === REPEATED) repeated++;
    lines.push(line);
    size += line.length + 1;
  }
  lines.push("]", "}", "");
  const problems = 6 * repeated - 2 + (records - repeated);
  return { text: lines.join("\n"), records, problems };
}
