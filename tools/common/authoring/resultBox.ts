// The authoring aids' text box `picker-result`: one per page, found by its id and reused. Each
// book gives its own looks; the latest line replaces the whole content, is selected and copied
// with the web view's copy command.
import { setStyles, type StyleValues } from "../../../overlay/common/dom";
import { RESULT_BOX_ID } from "../../../overlay/common/ids";

const COMMON_LOOK: StyleValues = {
  position: "fixed", background: "rgba(255, 255, 255, 0.95)", fontSize: "12px", fontFamily: "monospace",
};

/** The text box, made with the book's looks when the page has none. */
export function ensureResultBox(look: StyleValues, placeholder?: string): HTMLTextAreaElement {
  const found = document.getElementById(RESULT_BOX_ID);
  if (found instanceof HTMLTextAreaElement) return found;
  const box = document.createElement("textarea");
  box.id = RESULT_BOX_ID;
  setStyles(box, { ...COMMON_LOOK, ...look });
  if (placeholder !== undefined) box.placeholder = placeholder;
  document.body.appendChild(box);
  return box;
}

/** Puts the line into the box, selects it and copies it. A copy that fails leaves the line
 *  selected in the box for a copy by hand, without a word. */
export function showAndCopy(box: HTMLTextAreaElement, line: string): void {
  box.value = line;
  box.select();
  try {
    document.execCommand("copy");
  } catch {
    // Left selected for the author.
  }
}
