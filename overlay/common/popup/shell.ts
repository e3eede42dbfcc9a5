// The pop-up shell shared by both books: pop-ups are fixed elements on the document body,
// found by id. Pickers replace an open pop-up of their kind; the full-window media pop-ups
// refuse to open while one of their kind is open. A closer that listens on the document is
// armed only after a short delay, so the click that belongs to the opening tap cannot close
// the pop-up it just opened, and it acts for its own pop-up alone.
import { setStyles, setText, type StyleValues } from "../dom";
import { ensureStyleElement } from "../layers";

export const ARMING_DELAY_MS = 100;

/** Removes the open pop-up with this id, if any, before a new one of its kind is made. */
export function removePopup(id: string): void {
  document.getElementById(id)?.remove();
}

/** After the arming delay, a click on the document whose target `closes` accepts closes this
 *  pop-up. Once the pop-up has left the page (picked, closed, or replaced by a newer one) the
 *  listener goes too and closes nothing. */
export function closeOnClick(popup: HTMLElement, closes: (target: Node | null) => boolean, close: () => void): void {
  const onClick = (e: MouseEvent): void => {
    if (popup.isConnected && !closes(e.target as Node | null)) return;
    document.removeEventListener("click", onClick);
    if (popup.isConnected) close();
  };
  setTimeout(() => {
    if (popup.isConnected) document.addEventListener("click", onClick);
  }, ARMING_DELAY_MS);
}

/** Binds a pop-up's buttons: each takes only the clicks of a press made on the pop-up (or of
 *  the keyboard). A finger's tap that opens a pop-up sends its click to whatever lies under the
 *  finger once the pop-up is there, which must not count as a pick. Clicks stop at the button. */
export function buttonBinder(popup: HTMLElement): (button: HTMLElement, pick: () => void) => void {
  let pressed = false;
  popup.addEventListener("pointerdown", () => { pressed = true; }, { capture: true });
  return (button, pick) => button.addEventListener("click", (e) => {
    e.stopPropagation();
    if (pressed || e.detail === 0) pick();
  });
}

/** Whether a click target lies outside every one of these elements. */
export const outside = (target: Node | null, ...elements: Element[]): boolean =>
  !elements.some((el) => target !== null && el.contains(target));

const FADE_STYLE_ID = "popup-fade-style";
const FADE_KEYFRAMES = "@keyframes fadeIn { from { opacity: 0; } to { opacity: 1; } }";

export interface ModalOptions {
  id: string;
  /** The backdrop's colour. */
  backdrop: string;
  zIndex: string;
  /** The close control's own stacking value, where the book gives one. */
  closeZIndex?: string;
  /** Runs before the pop-up is removed (stops its player). */
  beforeClose?: () => void;
}

export interface Modal {
  modal: HTMLDivElement;
  close: () => void;
}

/** A full-window pop-up with its "✖" close control, not yet on the page; null while one with
 *  this id is open. */
export function createModal(options: ModalOptions): Modal | null {
  if (document.getElementById(options.id)) return null;
  ensureStyleElement(FADE_STYLE_ID, FADE_KEYFRAMES);
  const modal = document.createElement("div");
  modal.id = options.id;
  setStyles(modal, {
    position: "fixed", top: "0", left: "0", width: "100%", height: "100%", background: options.backdrop,
    zIndex: options.zIndex, display: "flex", flexDirection: "column", alignItems: "center",
    justifyContent: "center", animation: "fadeIn 0.3s",
  });
  const close = (): void => {
    options.beforeClose?.();
    modal.remove();
  };
  const control = document.createElement("div");
  setText(control, "✖");
  const controlLook: StyleValues = {
    position: "absolute", top: "20px", right: "20px", color: "white", fontWeight: "bold", fontSize: "40px",
    lineHeight: "1", cursor: "pointer", userSelect: "none",
  };
  if (options.closeZIndex) controlLook.zIndex = options.closeZIndex;
  setStyles(control, controlLook);
  control.addEventListener("click", (e) => {
    e.stopPropagation();
    close();
  });
  modal.appendChild(control);
  return { modal, close };
}
