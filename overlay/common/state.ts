// The shared answer maps. They are page globals, since the reset replaces them and the tools
// read them; every access goes through here so a replaced map is always the one used. Each map
// is kept without a prototype, so a zone whose id names a built-in property ("constructor",
// "toString", "hasOwnProperty") reads as unanswered and counts as such: a map the page made
// itself is taken over as it stands, its entries kept.
import { pageGlobals, type StateMap } from "./globals";

/** An empty map without a prototype. */
export const emptyStateMap = <T = unknown>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** `map` itself, without its prototype from now on. */
function ownEntriesOnly<T>(map: Record<string, T>): Record<string, T> {
  if (Object.getPrototypeOf(map) !== null) Object.setPrototypeOf(map, null);
  return map;
}

/** The interaction state to read; a missing map reads as one without entries. */
export function readInteractionState(): StateMap {
  const map = pageGlobals().interactionState;
  return map ? ownEntriesOnly(map) : emptyStateMap();
}

/** The interaction state to write into, created empty when missing. */
export function interactionStateForWrite(): StateMap {
  const g = pageGlobals();
  if (!g.interactionState) g.interactionState = emptyStateMap();
  return ownEntriesOnly(g.interactionState);
}

/** The second book's letter-picture state, created empty when missing. */
export function letterStateForWrite(): Record<string, boolean> {
  const g = pageGlobals();
  if (!g.letterState) g.letterState = emptyStateMap<boolean>();
  return ownEntriesOnly(g.letterState);
}

/** Every answer gone: the interaction state replaced by an empty map, and the letter pictures
 *  closed when there is a letter state. */
export function replaceStateMaps(): void {
  const g = pageGlobals();
  g.interactionState = emptyStateMap();
  if (g.letterState) g.letterState = emptyStateMap<boolean>();
}

/** What a zone's behaviour sees of the state maps. */
export interface ZoneStateAccess {
  read(): StateMap;
  write(): StateMap;
}

export const zoneStateAccess: ZoneStateAccess = { read: readInteractionState, write: interactionStateForWrite };
