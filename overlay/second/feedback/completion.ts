// When a page of the second book counts as finished. Pure: the caller hands in the zone
// elements' types and ids and the state map.
import type { StateMap } from "../../common/globals";
import { SECOND_COUNTED_TYPES } from "../../common/zonetable/types";

/** Counted types that keep no answer: nothing can mark them done, so counting them would
 *  keep their pages from ever finishing. */
const NEVER_ANSWERED: readonly string[] = ["video", "audio"];

/** Zone types that a page needs done before it celebrates. */
export const COMPLETION_REQUIRED_TYPES: readonly string[] = SECOND_COUNTED_TYPES.filter((t) => !NEVER_ANSWERED.includes(t));

export interface ZoneMark {
  id: string | null | undefined;
  type: string | null | undefined;
}

export interface CompletionTally {
  required: number;
  done: number;
}

export function isRequiredType(type: string | null | undefined): boolean {
  return type != null && COMPLETION_REQUIRED_TYPES.includes(type);
}

/** An answer cell is done with any non-empty value; every other zone only with true or
 *  "correct" (a cleared wrong answer stays null, a stray value does not count). */
export function isZoneDone(type: string | null | undefined, value: unknown): boolean {
  if (type === "sudoku_cell") return value !== undefined && value !== null && value !== false && value !== 0 && value !== "";
  return value === true || value === "correct";
}

export function tallyCompletion(zones: Iterable<ZoneMark>, state: StateMap | null | undefined): CompletionTally {
  const tally: CompletionTally = { required: 0, done: 0 };
  for (const zone of zones) {
    if (!isRequiredType(zone.type)) continue;
    tally.required += 1;
    const value = state && zone.id != null ? state[zone.id] : undefined;
    if (isZoneDone(zone.type, value)) tally.done += 1;
  }
  return tally;
}

/** A page with no required zone never celebrates. */
export function isPageComplete(tally: CompletionTally): boolean {
  return tally.required > 0 && tally.done >= tally.required;
}

export interface PageSource {
  /** The global `pageNumber`, which nothing in the application sets. */
  pageNumber?: unknown;
  /** The player's current-pages query, when the player is there. */
  getCurrentPages?: () => ArrayLike<unknown>;
}

/** Page number of the check: a set, non-zero `pageNumber`; else the player's first page
 *  minus one (the zone-table key); else -1. The player's exception reaches the caller. */
export function completionPageNumber(source: PageSource): number {
  if (source.pageNumber !== undefined && source.pageNumber !== null && source.pageNumber !== 0 && source.pageNumber !== "") {
    return Number(source.pageNumber);
  }
  if (source.getCurrentPages) return Number(source.getCurrentPages()[0]) - 1;
  return -1;
}

export const completionFlagKey = (page: number): string => `page_${page}_completed`;

/** The page that brings out balloons in place of confetti. */
export const BALLOON_PAGE = 39;
