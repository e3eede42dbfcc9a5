// What the picker and pop-up tests read of the page: the open pop-ups, their buttons and the
// pop-ups' buttons and boxes, through the pop-ups' own ids.
import type { BookView } from "../driver";
import { CHOICE_POPUP_ID, PICKER_ID } from "../../../overlay/common/ids";

export interface ButtonView { text: string; picture: string | null; left: number; top: number }

/** The open pop-up's box, or null. */
export const popupBox = (view: BookView, id: string = PICKER_ID) =>
  view.page.evaluate((popupId) => {
    const el = document.getElementById(popupId);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, id);

export const buttonsOf = (view: BookView, id: string = PICKER_ID): Promise<ButtonView[]> =>
  view.page.evaluate((popupId) => Array.from(document.getElementById(popupId)?.querySelectorAll("button") ?? [], (b) => {
    const r = b.getBoundingClientRect();
    const img = b.querySelector("img");
    return { text: b.textContent ?? "", picture: img ? (img.getAttribute("src") ?? "").split("/").pop()! : null, left: r.left, top: r.top };
  }), id);

/** Clicks the pop-up's button showing this text or this picture, with the mouse. */
export async function pick(view: BookView, label: string, id: string = PICKER_ID): Promise<void> {
  const at = (await buttonsOf(view, id)).findIndex((b) => b.text === label || b.picture === label);
  if (at === -1) throw new Error(`no button ${label}`);
  await view.page.locator(`[id="${id}"] button`).nth(at).click();
}

/** A mouse click on the page's own ground at a window point. */
export const clickAt = (view: BookView, x: number, y: number) => view.page.mouse.click(x, y);

export const runFor = (view: BookView, ms: number) => view.page.clock.runFor(ms);

export { CHOICE_POPUP_ID, PICKER_ID };
