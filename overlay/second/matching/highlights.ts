// The glowing frames of a joined pair: fixed to the window where the zone stood at the join,
// above the book's layer and below the toolbar and the pop-ups; they let input through.
import { screenBox, setStyles } from "../../common/dom";
import { MATCH_HIGHLIGHT_CLASS } from "../../common/ids";

export function createFixedHighlight(targetEl: Element | null | undefined, color: string): void {
  if (!targetEl) return;
  const box = screenBox(targetEl);
  const frame = document.createElement("div");
  frame.className = MATCH_HIGHLIGHT_CLASS;
  setStyles(frame, {
    position: "fixed", left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px`,
    boxSizing: "content-box", borderRadius: "0", background: "transparent", zIndex: "500", pointerEvents: "none",
  });
  // Set one property at a time, so a colour that is no colour leaves just that look unset.
  frame.style.border = `5px solid ${color}`;
  frame.style.boxShadow = `0 0 20px ${color}, inset 0 0 20px ${color}`;
  document.body.appendChild(frame);
}

export function clearFixedHighlights(): void {
  for (const frame of Array.from(document.getElementsByClassName(MATCH_HIGHLIGHT_CLASS))) frame.remove();
}
