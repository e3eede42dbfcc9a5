// Whether a second-book line joins the zone it is dropped on, and what a failed drop sounds
// like. Pure: the drop hands in the start record, what the zone under the point carries and
// the interaction state. Ids are compared as data; the state is read by own entries only, so
// an id such as "constructor" is as unmarked as any other.
import { SOUNDS } from "../../../books";
import type { StateMap } from "../../common/globals";

/** Hubs that other lines may still end on once joined. */
const REJOINABLE_IDS: readonly string[] = ["p4_car", "p18_center", "p31_center"];
/** Groups whose zones may still be line ends once joined; "p23_" zones may also start again. */
const REJOINABLE_PREFIXES: readonly string[] = ["p45_", "p23_"];
const RESTART_PREFIX = "p23_";

export const isMarked = (state: StateMap, id: string): boolean =>
  Object.prototype.hasOwnProperty.call(state, id) && state[id] !== undefined;

/** A press on a match zone starts a line unless the zone is joined already. */
export const mayStart = (id: string, state: StateMap): boolean => !isMarked(state, id) || id.startsWith(RESTART_PREFIX);

export const mayEndWhenMarked = (id: string): boolean =>
  REJOINABLE_IDS.includes(id) || REJOINABLE_PREFIXES.some((prefix) => id.startsWith(prefix));

export interface DropTarget {
  id: string | undefined;
  type: string | undefined;
  pairId: string | undefined;
  /** Whether it is the zone the line started from. */
  isStart: boolean;
}

export interface LineStartItem {
  id: string;
  pairId?: string;
}

/** A start without a pair id belongs to no group, so its lines never join. */
export function joins(start: LineStartItem, target: DropTarget | null, state: StateMap): boolean {
  if (!target || target.isStart || target.type !== "match" || target.id === undefined) return false;
  if (typeof start.pairId !== "string" || start.pairId === "" || target.pairId !== start.pairId) return false;
  return !isMarked(state, target.id) || mayEndWhenMarked(target.id);
}

/** A failed drop on another zone is wrong; on nothing or on its own start it is silent. */
export const failedDropSound = (target: DropTarget | null): string | null =>
  target && !target.isStart ? SOUNDS.wrong : null;
