// Debug mode's fence and readout: the blocker over the whole window, which keeps presses from
// the player and the toolbar, and the tooltip that shows the pointer's place or the
// selection's size.
import { cancelDefault, setStyles } from "../../../overlay/common/dom";
import { OPENER_ID, TOOLBAR_ID } from "../../../overlay/common/ids";
import { mainState } from "../../../overlay/main/module";

export const BLOCKER_ID = "debug-mode-blocker";
export const TOOLTIP_ID = "debug-tooltip";
/** One below the overlay's: above the player and the toolbar, below the zones and the trackpad. */
const BLOCKER_STACKING = "2147483646";

const swallow = (e: Event): void => {
  e.stopPropagation();
  cancelDefault(e);
};

/** The toolbar and its opener normally stand above the overlay, and so above the blocker, so
 *  that their controls can be pressed in paint mode. While the blocker is up they stand under
 *  it at these values: no colour can enter paint mode, whose surface would cover the overlay,
 *  and the page under the toolbar can be measured. */
const FENCED_STACKING: Array<[string, string]> = [[TOOLBAR_ID, "20001"], [OPENER_ID, "20002"]];
const stackingBefore = new Map<string, string>();

function fenceToolbar(): void {
  for (const [id, value] of FENCED_STACKING) {
    const el = document.getElementById(id);
    if (!el || stackingBefore.has(id)) continue;
    stackingBefore.set(id, el.style.zIndex);
    el.style.zIndex = value;
  }
}

function unfenceToolbar(): void {
  for (const [id, value] of stackingBefore) {
    const el = document.getElementById(id);
    if (el) el.style.zIndex = value;
  }
  stackingBefore.clear();
}

/** Lays the blocker over the window, once, with the toolbar under it. */
export function showBlocker(): void {
  fenceToolbar();
  if (document.getElementById(BLOCKER_ID)) return;
  const blocker = document.createElement("div");
  blocker.id = BLOCKER_ID;
  setStyles(blocker, {
    position: "fixed", top: "0", left: "0", width: "100vw", height: "100vh", zIndex: BLOCKER_STACKING,
    background: "rgba(0, 0, 0, 0.1)", pointerEvents: "auto",
  });
  blocker.addEventListener("mousedown", swallow, true);
  blocker.addEventListener("touchstart", swallow, { capture: true, passive: false });
  blocker.addEventListener("click", swallow, true);
  document.body.appendChild(blocker);
}

export function removeBlocker(): void {
  document.getElementById(BLOCKER_ID)?.remove();
  unfenceToolbar();
}

/** The tooltip, made at its first use and kept for the life of the page. */
export function tooltip(): HTMLElement {
  if (!mainState.debugTooltip) {
    const el = document.createElement("div");
    el.id = TOOLTIP_ID;
    setStyles(el, {
      position: "fixed", background: "rgba(0, 0, 0, 0.85)", color: "#00ff00", pointerEvents: "none",
      zIndex: "2147483647", padding: "6px 8px", fontFamily: "monospace", fontSize: "12px", borderRadius: "4px",
      whiteSpace: "nowrap", left: "0", top: "0",
    });
    document.body.appendChild(el);
    mainState.debugTooltip = el;
  }
  return mainState.debugTooltip;
}

export function hideTooltip(): void {
  if (mainState.debugTooltip) mainState.debugTooltip.style.display = "none";
}

/** Shows the lines, each in an element of its own. */
export function writeTooltip(lines: string[]): void {
  tooltip().replaceChildren(...lines.map((text) => {
    const line = document.createElement("div");
    line.textContent = text;
    return line;
  }));
}
