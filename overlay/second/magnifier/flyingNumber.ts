// The number that flies from a found target to the magnifier's badge corner; the count goes
// up when it lands, so finds less than a flight apart fly the same number.
import { setStyles, setText } from "../../common/dom";
import { pageGlobals } from "../../common/globals";

export const MAGNIFIER_BADGE_ID = "magnifier-badge";

const FLIGHT_MS = 800;
const BADGE_POP_MS = 200;
const HALF_BOX = 15;

export function animateFlyingNumber(startEl: Element | null, targetEl: Element | null, number: number): void {
  if (!startEl || !targetEl) return;
  const from = startEl.getBoundingClientRect();
  const box = document.createElement("div");
  setText(box, number);
  setStyles(box, {
    position: "fixed", left: `${from.left + from.width / 2 - HALF_BOX}px`, top: `${from.top + from.height / 2 - HALF_BOX}px`,
    width: `${2 * HALF_BOX}px`, height: `${2 * HALF_BOX}px`, display: "flex", alignItems: "center", justifyContent: "center",
    color: "#4CAF50", fontWeight: "bold", fontSize: "24px", textShadow: "0 0 5px white", zIndex: "100000",
    pointerEvents: "none", transition: `all ${FLIGHT_MS / 1000}s cubic-bezier(0.68, -0.55, 0.265, 1.55)`,
  });
  document.body.appendChild(box);
  requestAnimationFrame(() => {
    // The glass may have moved since the find.
    const to = targetEl.getBoundingClientRect();
    setStyles(box, { left: `${to.right - 40}px`, top: `${to.top}px`, fontSize: "10px", opacity: "0.5" });
  });
  setTimeout(() => {
    box.remove();
    const g = pageGlobals();
    g.magnifierCount = (g.magnifierCount ?? 0) + 1;
    const badge = document.getElementById(MAGNIFIER_BADGE_ID);
    if (!badge) return;
    setText(badge, g.magnifierCount);
    badge.style.transform = "scale(1.5)";
    setTimeout(() => { badge.style.transform = "scale(1)"; }, BADGE_POP_MS);
  }, FLIGHT_MS);
}
