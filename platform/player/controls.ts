// The control bar under the book: first, previous, the page indicator, next, last. Buttons carry
// "btn" and "nav" in their class and draw their arrows as vector shapes, so that no control is
// ever taken for a page picture.
import { captionOf, type CaptionKey } from "./captions";

export interface ControlActions {
  first(): void;
  prev(): void;
  next(): void;
  last(): void;
}

export interface Controls {
  bar: HTMLElement;
  show(spread: number[], totalPages: number): void;
}

/** Text of the page indicator: "4-5 / 54", or "1 / 54" for one page. */
export function indicatorText(spread: number[], totalPages: number): string {
  const shown = spread.length > 1 ? `${spread[0]}-${spread[spread.length - 1]}` : String(spread[0] ?? "");
  return `${shown} / ${totalPages}`;
}

const SVG = "http://www.w3.org/2000/svg";
// Arrow shapes in a 24x24 box: double arrow to the start, arrow back, arrow on, double arrow to the end.
const SHAPES = {
  first: "M18 6l-6 6 6 6M11 6l-6 6 6 6",
  prev: "M15 6l-6 6 6 6",
  next: "M9 6l6 6-6 6",
  last: "M6 6l6 6-6 6M13 6l6 6-6 6",
};

function button(kind: keyof typeof SHAPES, caption: string, title: string, act: () => void): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = `btn nav-btn nav-${kind}`;
  b.id = `player-btn-${kind}`;
  b.title = title;
  b.setAttribute("aria-label", caption);
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("class", "nav-icon");
  svg.setAttribute("aria-hidden", "true");
  const path = document.createElementNS(SVG, "path");
  path.setAttribute("d", SHAPES[kind]);
  svg.appendChild(path);
  b.appendChild(svg);
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    act();
  });
  return b;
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
  bar.append(
    button("first", c("btnFirstPage"), c("firstpagebtnHelp"), actions.first),
    button("prev", c("btnPrePage"), c("btnPrePage"), actions.prev),
    indicator,
    button("next", c("btnNextPage"), c("btnNextPage"), actions.next),
    button("last", c("btnLastPage"), c("lastpagebtnHelp"), actions.last),
  );
  return {
    bar,
    show(spread, totalPages) {
      indicator.textContent = indicatorText(spread, totalPages);
      const firstPage = spread[0] === 1;
      const lastPage = spread[spread.length - 1] === totalPages;
      for (const kind of ["first", "prev"]) (bar.querySelector(`.nav-${kind}`) as HTMLButtonElement).disabled = firstPage;
      for (const kind of ["next", "last"]) (bar.querySelector(`.nav-${kind}`) as HTMLButtonElement).disabled = lastPage;
    },
  };
}
