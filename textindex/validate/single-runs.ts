// The runs whose place in the page text is beyond doubt: their text stands exactly once in the page
// text and no other run of the record has the same text. The order, spacing and form counts are
// taken over these runs only.
import type { PageRecord } from "../format";
import { countStands, searchedText } from "./texts";

/** Map from run position to the one position in the page text where its text stands. */
export function singleStandingRuns(pageText: string, record: PageRecord): Map<number, number> {
  const sharers = new Map<string, number>();
  for (const run of record.runs) sharers.set(run.text, (sharers.get(run.text) ?? 0) + 1);
  const placed = new Map<number, number>();
  record.runs.forEach((run, position) => {
    if (sharers.get(run.text) !== 1) return;
    const text = searchedText(run.text);
    if (countStands(text, pageText, 2) === 1) placed.set(position, pageText.indexOf(text));
  });
  return placed;
}
