// The second book's answer picker, in the middle of the window: one button per option (or
// "1" to "6"). Any pick is shown in the cell; a cell with an expected answer then judges it,
// storing the right option or null for a wrong one. A click anywhere outside closes it.
import { SOUNDS } from "../../../books";
import { setStyles, setText, type StyleValues } from "../../common/dom";
import { PICKER_ID } from "../../common/ids";
import { pictureOrText } from "../../common/popup/picture";
import { buttonBinder, closeOnClick, outside, removePopup } from "../../common/popup/shell";
import { zoneStateAccess } from "../../common/state";
import type { SecondZoneRecord } from "../../common/zonetable/types";
import { addPoints } from "../feedback/points";
import { playSound } from "../feedback/sound";
import { RED_RING } from "../answers/marks";
import { onRelease } from "../bindings";
import { CLEAR, fillingPicture, isPictureName } from "../looks";
import { secondZoneTypes, type SecondZoneContext } from "../registry";

/**
 * Handed out by cellOptions as this same array, not a copy, so callers may read it but must not
 * change it.
 */
const DEFAULT_OPTIONS = ["1", "2", "3", "4", "5", "6"];

/** The record's option texts when it has a non-empty list, else "1" to "6". */
export function cellOptions(record: SecondZoneRecord): string[] {
  // Read as unknown because the zone table is plain data: a missing list, an empty one or a value
  // that is no array all fall back to the default. String() turns a list such as [1, 2] into "1"
  // and "2", which matters since the pick is later compared with ===.
  const options: unknown = record.options;
  return Array.isArray(options) && options.length > 0 ? options.map(String) : DEFAULT_OPTIONS;
}

const textLook = (size: string): StyleValues => ({ fontWeight: "bold", fontSize: size, color: "#333", fontFamily: "Arial, sans-serif" });

/** An option as a picture (by its file ending, whatever its case) or as its text. */
function optionContent(option: string, size: string, pictureLook: StyleValues): HTMLElement {
  // pictureLook is spread last, so its values win over the base ones; the round cell uses this to
  // add its 50% radius.
  if (isPictureName(option)) return pictureOrText(option, option, { width: "100%", height: "100%", objectFit: "contain", ...pictureLook }, textLook(size));
  const span = document.createElement("span");
  setText(span, option);
  setStyles(span, textLook(size));
  return span;
}

/**
 * Replaces whatever the cell held, so a second pick never stacks on the first. The box ignores the
 * pointer, which leaves the cell itself as the target of the next press.
 */
function showPick(el: HTMLElement, option: string, round: boolean): void {
  el.replaceChildren();
  const box = document.createElement("div");
  setStyles(box, { width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" });
  box.appendChild(optionContent(option, round ? "20px" : "24px", round ? { borderRadius: "50%" } : {}));
  el.appendChild(box);
  if (round) setStyles(el, { borderRadius: "50%", border: "4px solid red" });
}

/**
 * Removes a picker that is still open before building its own, so two cells never have one open
 * together. The buttons keep `item` and `el` from this call, so a pick goes to the cell that
 * opened the picker.
 */
export function showSudokuPopup(item: SecondZoneRecord & { id: string }, el: HTMLElement): void {
  removePopup(PICKER_ID);
  const popup = document.createElement("div");
  popup.id = PICKER_ID;
  setStyles(popup, {
    position: "fixed", left: "50%", top: "50%", transform: "translate(-50%, -50%)", display: "grid",
    gridTemplateColumns: "repeat(3, 1fr)", gap: "15px", minWidth: "200px", padding: "20px", background: "white",
    border: "2px solid #333", borderRadius: "15px", boxShadow: "0 10px 30px rgba(0,0,0,0.4)", zIndex: "99999",
    pointerEvents: "auto",
  });
  const close = (): void => popup.remove();
  const round = item.subType === "circle";
  const bind = buttonBinder(popup);
  for (const option of cellOptions(item)) {
    const button = document.createElement("button");
    button.type = "button";
    setStyles(button, {
      width: "50px", height: "50px", padding: "0", background: "#eee", border: "none", borderRadius: "8px",
      cursor: "pointer", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden",
    });
    button.appendChild(optionContent(option, "24px", {}));
    // The pick is drawn before it is judged, because the judging restyles the border that showPick
    // may just have set. Without an expected answer the state map stays as it was.
    bind(button, () => {
      showPick(el, option, round);
      if (item.correctAnswer !== undefined) {
        if (option === item.correctAnswer) {
          // A round cell keeps the red border from showPick, which is its normal look; a square
          // one ends with no border.
          if (!round) setStyles(el, { border: "none" });
          el.style.boxShadow = "none";
          zoneStateAccess.write()[item.id] = option;
          addPoints(10, el);
        } else {
          setStyles(el, RED_RING);
          playSound(SOUNDS.wrong);
          // cellLook treats null like a missing entry, so a wrong pick stays visible only until
          // the zone is built again, while a right one is drawn again from the stored text.
          zoneStateAccess.write()[item.id] = null;
        }
      }
      close();
    });
    popup.appendChild(button);
  }
  document.body.appendChild(popup);
  closeOnClick(popup, (target) => outside(target, popup), close);
}

/**
 * Runs on the new element of each build, so it appends without emptying first. It repeats the
 * sizes and the ring of showPick (20px text when round, 24px otherwise); change both together, or
 * an answer will look different after a page change.
 */
function cellLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  setStyles(el, { background: CLEAR });
  const value = ctx.state.read()[record.id];
  if (value === undefined || value === null) return;
  const box = document.createElement("div");
  setStyles(box, {
    width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center",
    fontSize: record.subType === "circle" ? "20px" : "24px", fontWeight: "bold", color: "#333", fontFamily: "Arial, sans-serif",
  });
  const text = String(value);
  if (isPictureName(text)) box.appendChild(fillingPicture(text));
  else setText(box, text);
  el.appendChild(box);
  if (record.subType === "circle") setStyles(el, { borderRadius: "50%", border: "4px solid red" });
  else setStyles(el, { border: "0", boxShadow: "none" });
}

// The look restores a stored answer while the page is built; the picker opens only on a release.
secondZoneTypes.define("sudoku_cell", { look: cellLook, bind: (ctx) => onRelease(ctx, () => showSudokuPopup(ctx.record, ctx.el)) });
