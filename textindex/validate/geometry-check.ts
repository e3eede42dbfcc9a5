// Runs whose geometry sets them apart: turned runs (the grid and order rules are stated for upright
// runs only) and boxes reaching past the page edge. Each is reported with how it stands in the page text.
import { isUprightRun, type PageRecord } from "../format";
import { classifyRunOccurrence, type RunOccurrence } from "./occurrence";
import { reachesPastPage } from "./run-geometry";

export interface GeometryFinding {
  readonly run: number;
  readonly occurrence: RunOccurrence;
}

export interface RunGeometry {
  readonly turned: readonly GeometryFinding[];
  readonly pastPageEdge: readonly GeometryFinding[];
}

export function checkRunGeometry(pageText: string, record: PageRecord, occurrences?: readonly RunOccurrence[]): RunGeometry {
  const occurrenceOf = (run: number) => occurrences?.[run] ?? classifyRunOccurrence(pageText, record, run);
  const turned: GeometryFinding[] = [];
  const pastPageEdge: GeometryFinding[] = [];
  record.runs.forEach((run, position) => {
    if (!isUprightRun(run)) turned.push({ run: position, occurrence: occurrenceOf(position) });
    if (reachesPastPage(run)) pastPageEdge.push({ run: position, occurrence: occurrenceOf(position) });
  });
  return { turned, pastPageEdge };
}
