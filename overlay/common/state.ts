// The shared answer maps. They are page globals, since the reset replaces them and the tools
// read them; every access goes through here so a replaced map is always the one used.
import { pageGlobals, type StateMap } from "./globals";

/** The interaction state to read; a missing map reads as one without entries. */
export function readInteractionState(): StateMap {
  return pageGlobals().interactionState ?? {};
}

/** The interaction state to write into, created empty when missing. */
export function interactionStateForWrite(): StateMap {
  const g = pageGlobals();
  if (!g.interactionState) g.interactionState = {};
  return g.interactionState;
}

/** The second book's letter-picture state, created empty when missing. */
export function letterStateForWrite(): Record<string, boolean> {
  const g = pageGlobals();
  if (!g.letterState) g.letterState = {};
  return g.letterState;
}

/** What a zone's behaviour sees of the state maps. */
export interface ZoneStateAccess {
  read(): StateMap;
  write(): StateMap;
}

export const zoneStateAccess: ZoneStateAccess = { read: readInteractionState, write: interactionStateForWrite };
