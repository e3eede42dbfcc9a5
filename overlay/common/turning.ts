// While the player turns a page, or holds one by a drag from its edge, the page pictures move
// under the overlay: the page box the sync follows grows and shrinks with the turning page, and
// zones, their marks and the drawing laid over it would float beside their pictures and still
// take taps. So while a page moves, all that the overlay lays over the pages is hidden (hidden
// elements take no input) and the sync leaves it where it was; the first pass after the turn
// lays it back exactly on the pages then shown. One attribute on the root element and one style
// rule hide it all at once, without writing to the elements themselves.
import { pageGlobals } from "./globals";
import { ensureStyleElement } from "./layers";

const TURNING_ATTRIBUTE = "data-page-turning";
const STYLE_ID = "page-turning-styles";

/** Whether the player says a page is moving; a player that cannot tell never is. */
export function playerTurning(): boolean {
  const info = pageGlobals().BookInfo;
  try {
    return typeof info?.isTurning === "function" && info.isTurning() === true;
  } catch {
    return false;
  }
}

export interface TurnCurtain {
  /** Hides what lies over the pages, for the turn. */
  hide(): void;
  /** Shows it again. */
  show(): void;
  /** Whether it is hidden. */
  hidden(): boolean;
}

/** The curtain over what a book lays over its pages: the elements `selectors` match. */
export function turnCurtain(selectors: readonly string[]): TurnCurtain {
  const root = (): HTMLElement => document.documentElement;
  return {
    hide() {
      if (root().hasAttribute(TURNING_ATTRIBUTE)) return;
      ensureStyleElement(STYLE_ID, `${selectors.map((s) => `html[${TURNING_ATTRIBUTE}] ${s}`).join(", ")} { visibility: hidden !important; }`);
      root().setAttribute(TURNING_ATTRIBUTE, "");
    },
    show() {
      root().removeAttribute(TURNING_ATTRIBUTE);
    },
    hidden: () => root().hasAttribute(TURNING_ATTRIBUTE),
  };
}
