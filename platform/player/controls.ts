// The control bar under the book: where the book's configuration shows it, the home link; first,
// previous, the page indicator, next, last; and where the configuration shows them, automatic
// turning and full screen. Buttons carry "btn" and "nav" in their class and draw their symbols as
// vector shapes, so that no control is ever taken for a page picture.
import { captionOf, type CaptionKey } from "./captions";

export interface ControlActions {
  first(): void;
  prev(): void;
  next(): void;
  last(): void;
  /** Present when the book shows the button. */
  home?: () => void;
  autoPlay?: () => void;
  fullscreen?: () => void;
}

export type Toggle = "autoPlay" | "fullscreen";

export interface Controls {
  bar: HTMLElement;
  show(spread: number[], totalPages: number): void;
  /** Shows a toggle button on or off (its symbol and caption). */
  setToggle(kind: Toggle, on: boolean): void;
}

/** Text of the page indicator: "4-5 / 54", or "1 / 54" for one page. */
export function indicatorText(spread: number[], totalPages: number): string {
  const shown = spread.length > 1 ? `${spread[0]}-${spread[spread.length - 1]}` : String(spread[0] ?? "");
  return `${shown} / ${totalPages}`;
}

const SVG = "http://www.w3.org/2000/svg";
// Symbols in a 24x24 box.
const SHAPES = {
  first: "M18 6l-6 6 6 6M11 6l-6 6 6 6",
  prev: "M15 6l-6 6 6 6",
  next: "M9 6l6 6-6 6",
  last: "M6 6l6 6-6 6M13 6l6 6-6 6",
  play: "M8 5v14l11-7z",
  pause: "M8 5v14M16 5v14",
  enterFull: "M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5",
  leaveFull: "M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5",
  home: "M3 11l9-7 9 7M6 9v11h4v-6h4v6h4V9",
};
type Shape = keyof typeof SHAPES;

const TOGGLES: Record<Toggle, { off: Shape; on: Shape; offCaption: CaptionKey; onCaption: CaptionKey }> = {
  autoPlay: { off: "play", on: "pause", offCaption: "btnAutoFlip", onCaption: "btnStopAutoFlip" },
  fullscreen: { off: "enterFull", on: "leaveFull", offCaption: "btnFullScreen", onCaption: "btnDisableFullScreen" },
};

function button(kind: string, shape: Shape, caption: string, title: string, act: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = `btn nav-btn nav-${kind}`;
  b.id = `player-btn-${kind}`;
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("class", "nav-icon");
  svg.setAttribute("aria-hidden", "true");
  svg.appendChild(document.createElementNS(SVG, "path"));
  b.appendChild(svg);
  label(b, shape, caption, title);
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    act();
  });
  return b;
}

function label(b: HTMLButtonElement, shape: Shape, caption: string, title: string): void {
  b.querySelector("path")!.setAttribute("d", SHAPES[shape]);
  b.setAttribute("aria-label", caption);
  b.title = title;
}

export function createControls(
  actions: ControlActions,
  table: Record<string, unknown>,
  aliases: unknown,
  colours: { bar: string; icon: string },
): Controls {
  const c = (key: CaptionKey) => captionOf(key, table, aliases);
  const bar = document.createElement("div");
  bar.id = "player-bar";
  bar.className = "player-bar nav-bar";
  bar.style.backgroundColor = colours.bar;
  bar.style.color = colours.icon;
  const indicator = document.createElement("span");
  indicator.id = "player-page-indicator";
  indicator.className = "page-indicator";
  indicator.setAttribute("aria-live", "polite");
  if (actions.home) bar.append(button("home", "home", c("btnHome"), c("btnGoToHome"), actions.home));
  bar.append(
    button("first", "first", c("btnFirstPage"), c("firstpagebtnHelp"), actions.first),
    button("prev", "prev", c("btnPrePage"), c("btnPrePage"), actions.prev),
    indicator,
    button("next", "next", c("btnNextPage"), c("btnNextPage"), actions.next),
    button("last", "last", c("btnLastPage"), c("lastpagebtnHelp"), actions.last),
  );
  const toggles: Partial<Record<Toggle, HTMLButtonElement>> = {};
  for (const kind of ["autoPlay", "fullscreen"] as const) {
    const act = actions[kind];
    if (!act) continue;
    const t = TOGGLES[kind];
    toggles[kind] = button(kind.toLowerCase(), t.off, c(t.offCaption), c(t.offCaption), act);
    bar.append(toggles[kind]!);
  }
  return {
    bar,
    show(spread, totalPages) {
      indicator.textContent = indicatorText(spread, totalPages);
      const firstPage = spread[0] === 1;
      const lastPage = spread[spread.length - 1] === totalPages;
      for (const kind of ["first", "prev"]) (bar.querySelector(`.nav-${kind}`) as HTMLButtonElement).disabled = firstPage;
      for (const kind of ["next", "last"]) (bar.querySelector(`.nav-${kind}`) as HTMLButtonElement).disabled = lastPage;
    },
    setToggle(kind, on) {
      const b = toggles[kind];
      if (!b) return;
      const t = TOGGLES[kind];
      const caption = c(on ? t.onCaption : t.offCaption);
      label(b, on ? t.on : t.off, caption, caption);
      b.setAttribute("aria-pressed", String(on));
    },
  };
}
