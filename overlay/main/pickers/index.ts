// The main book's answer picker: a grid of number, letter or picture buttons just under the
// zone. A right pick fills the zone and closes the picker; a wrong one flashes its button and
// leaves the picker open. A click elsewhere closes it (clicks that zones stop never get there).
import { SOUNDS } from "../../../books";
import { screenBox, setBackgroundPicture, setStyles, setText } from "../../common/dom";
import { vibrate } from "../../common/feedback/vibrate";
import { PICKER_ID } from "../../common/ids";
import { pictureOrText } from "../../common/popup/picture";
import { buttonBinder, closeOnClick, outside, removePopup } from "../../common/popup/shell";
import { zoneStateAccess } from "../../common/state";
import type { MainZoneRecord } from "../../common/zonetable/types";
import { onTap } from "../bindings";
import { playSound } from "../feedback/sound";
import { closingLook } from "../looks";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "../registry";
import { isRightPick, pickerChoices, pickerPlace, PICKER_WIDTH, type PickerChoice } from "./choices";

const BUTTON_GREY = "#f0f0f0";
const WRONG_FLASH = "#ffcdd2";
const FLASH_MS = 500;
const VIBRATION_MS = 50;

const VALUE_LOOK = { fontWeight: "bold", fontSize: "20px", color: "#333", fontFamily: "Arial, sans-serif" };

/**
 * Exactly one path runs: a choice without a picture gets its value as styled text, and any other
 * hands the picture, with that same text and look, to `pictureOrText`.
 */
function buttonOf(choice: PickerChoice): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  setStyles(button, {
    width: "40px", height: "40px", padding: "0", margin: "0", background: BUTTON_GREY, border: "1px solid #ddd",
    borderRadius: "5px", cursor: "pointer", display: "flex", alignItems: "center", justifyContent: "center",
  });
  const text = String(choice.value);
  if (choice.picture === null) {
    setText(button, text);
    setStyles(button, VALUE_LOOK);
  } else {
    button.appendChild(pictureOrText(choice.picture, text, { width: "30px", height: "30px", objectFit: "contain" }, VALUE_LOOK));
  }
  return button;
}

/** The zone after a right pick: its picture, or the value as text. */
function fillZone(el: HTMLElement, choice: PickerChoice): void {
  el.style.backgroundColor = "transparent";
  if (choice.picture !== null) {
    setBackgroundPicture(el, choice.picture);
    setStyles(el, { backgroundSize: "contain", backgroundRepeat: "no-repeat", backgroundPosition: "center" });
    setText(el, "");
  } else {
    setText(el, choice.value);
  }
  setStyles(el, {
    color: "black", fontWeight: "bold", fontSize: "min(1.8vw, 2.8vh)", textAlign: "center", padding: "0", margin: "0",
  });
}

/**
 * Builds the picker afresh on each call from the record's choices, so nothing of an earlier
 * opening carries over. The answers are not looked at until a button is pressed.
 */
export function showSudokuPopup(zone: MainZoneRecord, el: HTMLElement): void {
  removePopup(PICKER_ID);
  const popup = document.createElement("div");
  popup.id = PICKER_ID;
  // Window coordinates suit the fixed position below. A 50 by 40 zone at left 400, top 300 in a
  // 1000 by 600 window gives left 400 - (150 - 50) / 2 = 350 and top 300 + 40 + 10 = 350; in a
  // window 500 high, 350 + 200 no longer fits and top becomes 100.
  const { left, top } = pickerPlace(screenBox(el), { width: window.innerWidth, height: window.innerHeight });
  // With border-box the padding counts inside the 150 px: 150 less 20 of padding and two 5 px gaps
  // leaves 120, exactly three 40 px buttons. Changing one of these sizes means changing the
  // others.
  setStyles(popup, {
    position: "fixed", left: `${left}px`, top: `${top}px`, width: `${PICKER_WIDTH}px`, boxSizing: "border-box",
    display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: "5px", justifyItems: "center", padding: "10px",
    background: "white", borderRadius: "10px", boxShadow: "0 4px 15px rgba(0,0,0,0.3)", zIndex: "2147483647",
    pointerEvents: "auto",
  });
  const close = (): void => popup.remove();
  const bind = buttonBinder(popup);
  for (const choice of pickerChoices(zone)) {
    const button = buttonOf(choice);
    bind(button, () => {
      vibrate(VIBRATION_MS);
      // The answers are read at the press, not at the opening, so a paired cell is judged by what
      // its partner holds now: with 2 stored in p51_z1, p51_z2 takes 6 (2 + 6 = 8) and refuses 2.
      if (isRightPick(zone, choice.value, zoneStateAccess.read())) {
        playSound(SOUNDS.right);
        fillZone(el, choice);
        // The value keeps its type, number or text. Storing it is what stops the zone from opening
        // a picker again and lets `sudokuLook` show the answer on an element built later.
        zoneStateAccess.write()[zone.id] = choice.value;
        close();
      } else {
        playSound(SOUNDS.wrong);
        button.style.background = WRONG_FLASH;
        setTimeout(() => { button.style.background = BUTTON_GREY; }, FLASH_MS);
      }
    });
    popup.appendChild(button);
  }
  // The overlay has the same z-index, so being later in the body is what paints the picker above
  // the zones.
  document.body.appendChild(popup);
  closeOnClick(popup, (target) => outside(target, popup, el), close);
}

/** The option picture that shows a stored picker value, if the value has one. */
function answerPicture(record: MainZoneRecord, value: unknown): string | null {
  // Compared as text, unlike the strict test of a pick, so a stored 4 and a stored "4" find the
  // same option.
  const option = record.options?.find((o) => String(o.value) === String(value));
  if (option) return option.img;
  return record.sudokuType === "alpha" ? `${String(value)}.PNG` : null;
}

/**
 * Paints the empty circle first, then overrides it when the state holds an answer, ending with the
 * same content that `fillZone` gives a fresh pick.
 */
function sudokuLook(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  setStyles(el, { background: "rgba(255, 255, 255, 0.1)", border: "1px solid rgba(0,0,0,0.2)", borderRadius: "50%" });
  const value = ctx.state.read()[record.id];
  // The empty values are named one by one so that a stored 0 still counts as an answer and is
  // shown.
  if (value === undefined || value === null || value === "") return;
  // Must come before the picture: the `background` shorthand also resets the background image and
  // its size.
  setStyles(el, { background: "transparent", color: "black", border: "none" });
  const picture = answerPicture(record, value);
  if (picture !== null) {
    setBackgroundPicture(el, picture);
    setStyles(el, { backgroundSize: "contain", backgroundRepeat: "no-repeat", backgroundPosition: "center" });
    setText(el, "");
  } else {
    setText(el, value);
  }
  setStyles(el, {
    padding: "0", margin: "0", lineHeight: "normal", fontSize: "min(1.8vw, 2.8vh)", fontWeight: "bold",
    textAlign: "center", overflow: "hidden",
  });
}

/** An answered zone opens no picker again. */
function bindPicker(ctx: MainZoneContext): void {
  onTap(ctx.el, () => {
    // Both the state and the hook are looked up at the tap, so an answer given after the binding
    // counts, and the hooks need only be installed by then.
    if (ctx.state.read()[ctx.record.id] === undefined) mainHooks.showSudokuPopup(ctx.record, ctx.el);
  });
}

// Runs when the module is imported, which must happen before zones are rendered; until then
// "sudoku" is an unlisted type and would behave as a toggle.
mainZoneTypes.define("sudoku", { look: sudokuLook, bind: bindPicker, pass: closingLook });
