// The page text holds the runs in reading order: a run wholly above another comes first, and of two
// runs on one baseline the left one comes first. Counted over upright runs whose place in the page
// text is beyond doubt.
import { isUprightRun, type PageRecord } from "../format";
import { baselinesWithin, millionths } from "./run-geometry";
import { singleStandingRuns } from "./single-runs";

/** Baselines this close count as one baseline. */
export const ONE_BASELINE = 0.001;

/** A pair of run positions: `first` is the run that reading order puts first. */
export interface RunPair {
  readonly first: number;
  readonly second: number;
}

export interface PairCount {
  /** Pairs whose first run also comes first in the page text. */
  readonly inOrder: number;
  /** Pairs the page text holds the other way round. */
  readonly against: readonly RunPair[];
}

export interface ReadingOrderCount {
  /** One run wholly above the other: its baseline no lower than the other's top edge. */
  readonly above: PairCount;
  /** Two runs on one baseline, the left one's baseline end no further right than the other's start. */
  readonly sideBySide: PairCount;
}

export function countReadingOrder(pageText: string, record: PageRecord): ReadingOrderCount {
  const placed = [...singleStandingRuns(pageText, record)].filter(([position]) => isUprightRun(record.runs[position]!));
  const above = { inOrder: 0, against: [] as RunPair[] };
  const sideBySide = { inOrder: 0, against: [] as RunPair[] };
  const tally = (count: typeof above, first: [number, number], second: [number, number]) => {
    if (first[1] < second[1]) count.inOrder++;
    else count.against.push({ first: first[0], second: second[0] });
  };
  for (let i = 0; i < placed.length; i++) {
    for (let j = i + 1; j < placed.length; j++) {
      const a = placed[i]!, b = placed[j]!;
      const ra = record.runs[a[0]]!, rb = record.runs[b[0]]!;
      if (millionths(ra.box[1]) <= millionths(rb.box[7])) tally(above, a, b);
      else if (millionths(rb.box[1]) <= millionths(ra.box[7])) tally(above, b, a);
      if (baselinesWithin(ra, rb, ONE_BASELINE)) {
        if (millionths(ra.box[2]) <= millionths(rb.box[0])) tally(sideBySide, a, b);
        else if (millionths(rb.box[2]) <= millionths(ra.box[0])) tally(sideBySide, b, a);
      }
    }
  }
  for (const count of [above, sideBySide]) count.against.sort((p, q) => p.first - q.first || p.second - q.second);
  return { above, sideBySide };
}
