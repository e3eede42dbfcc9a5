// The second book's true/false pop-up above a round choice zone, and the judging of its
// answer. A right answer stays (tick or cross picture, applause, points); a wrong one wiggles
// the zone and may be followed by the right one.
import { SOUNDS } from "../../../books";
import { pictureOf, setStyles, setText } from "../../common/dom";
import { CHOICE_POPUP_ID } from "../../common/ids";
import { buttonBinder, closeOnClick, outside, removePopup } from "../../common/popup/shell";
import { zoneStateAccess } from "../../common/state";
import type { SecondZoneRecord } from "../../common/zonetable/types";
import { onRelease } from "../bindings";
import { addPoints } from "../feedback/points";
import { playSound } from "../feedback/sound";
import { CLEAR } from "../looks";
import { secondZoneTypes, type SecondZoneContext } from "../registry";

type Item = SecondZoneRecord & { id: string };

const SOLVED = "correct";

/**
 * Compares the answers as exact strings, so a record without an answer matches neither button and
 * both count as wrong. A wrong answer writes nothing to the state, which is why the zone can be
 * tried again.
 */
export function resolveChoice(item: Item, el: HTMLElement, userChoice: string): void {
  if (userChoice === item.answer) {
    // This mark makes showChoicePopup turn away later presses, and any defined value here makes a
    // rebuilt zone come up as answered.
    zoneStateAccess.write()[item.id] = SOLVED;
    // The picture shows which answer was right: "true" adds dogru.png, "false" adds yanlis.png. It
    // ignores the pointer, so presses still reach the zone beneath.
    el.appendChild(pictureOf(item.answer === "true" ? "dogru.png" : "yanlis.png", {
      width: "100%", height: "100%", objectFit: "contain", padding: "10%", boxSizing: "border-box", pointerEvents: "none",
    }));
    el.style.border = "none";
    playSound(SOUNDS.applause);
    addPoints(10, el);
  } else {
    // Without element animation only the wiggle is dropped; the wrong sound still plays.
    if (typeof el.animate === "function") {
      el.animate(
        [{ transform: "translateX(0)" }, { transform: "translateX(-5px)" }, { transform: "translateX(5px)" }, { transform: "translateX(0)" }],
        { duration: 300 },
      );
    }
    playSound(SOUNDS.wrong);
  }
}

const BUTTONS = [
  { glyph: "✔", colour: "#4CAF50", answer: "true" },
  { glyph: "✘", colour: "#f44336", answer: "false" },
] as const;

export function showChoicePopup(item: Item, el: HTMLElement): void {
  // A solved zone takes no more answers until its page is built again.
  if (zoneStateAccess.read()[item.id] === SOLVED) return;
  // The pop-up is found by its id, so an earlier one has to go before another takes the same id.
  removePopup(CHOICE_POPUP_ID);
  const popup = document.createElement("div");
  popup.id = CHOICE_POPUP_ID;
  const r = el.getBoundingClientRect();
  // Fixed placement matches the window coordinates of the measured box. A zone at left 200, top 50
  // and 40 wide gives left 160, and top 10 because 50 - 70 would lie above the window.
  setStyles(popup, {
    position: "fixed", left: `${r.left + r.width / 2 - 60}px`, top: `${Math.max(10, r.top - 70)}px`, display: "flex",
    gap: "15px", padding: "5px", background: "white", border: "2px solid #333", borderRadius: "35px",
    boxShadow: "0 5px 15px rgba(0,0,0,0.3)", zIndex: "99999", pointerEvents: "auto",
  });
  const close = (): void => popup.remove();
  const bind = buttonBinder(popup);
  for (const { glyph, colour, answer } of BUTTONS) {
    const button = document.createElement("button");
    button.type = "button";
    setText(button, glyph);
    setStyles(button, {
      width: "50px", height: "50px", borderRadius: "50%", background: colour, color: "white", fontSize: "24px",
      border: "2px solid white", cursor: "pointer", padding: "0", transition: "transform 0.1s",
      display: "flex", alignItems: "center", justifyContent: "center",
    });
    button.addEventListener("mousedown", () => { button.style.transform = "scale(0.9)"; });
    button.addEventListener("mouseup", () => { button.style.transform = "scale(1)"; });
    // One answer closes the pop-up whether right or wrong, so another try needs a new release on
    // the zone.
    bind(button, () => {
      resolveChoice(item, el, answer);
      close();
    });
    popup.appendChild(button);
  }
  document.body.appendChild(popup);
  closeOnClick(popup, (target) => outside(target, popup), close);
}

function choiceLook(ctx: SecondZoneContext): void {
  setStyles(ctx.el, { borderRadius: "50%", background: CLEAR });
  if (ctx.state.read()[ctx.record.id] !== undefined) {
    ctx.el.appendChild(pictureOf("dogru.png", { width: "100%", height: "100%", objectFit: "contain", padding: "10%", boxSizing: "border-box" }));
  }
}

/** An answered choice takes its press and release and opens nothing. */
function bindChoice(ctx: SecondZoneContext): void {
  // The choice is made once, at binding. A zone solved afterwards keeps this handler, and the
  // check at the start of showChoicePopup is what stops it from opening again.
  if (ctx.state.read()[ctx.record.id] !== undefined) onRelease(ctx, () => {});
  else onRelease(ctx, () => showChoicePopup(ctx.record, ctx.el));
}

secondZoneTypes.define("choice", { look: choiceLook, bind: bindChoice });
