// The page-turn engine: npm page-flip in its HTML mode (pages are our own boxes with their
// <img>, nothing is drawn on a canvas), with its own mouse and touch handling switched off so
// that a tap never turns a page; the player's input layer feeds it drags and turns instead.
// Pages the engine does not show it sets to display:none, so they are out of the layout.
import { PageFlip, type FlippingState, type Point } from "page-flip";
import { allSpreads, spreadOf, type SpreadRule } from "./spread";
import type { BookBox } from "./layout";

export interface EngineOptions {
  host: HTMLElement;
  pages: HTMLElement[];
  rule: SpreadRule;
  startPage: number;
  box: BookBox;
  /** Page proportions. */
  pageWidth: number;
  pageHeight: number;
  turnMillis: number;
  /** Called once the engine rests on a new set of pages (also at start). */
  onRest: (spread: number[]) => void;
  /** Called when a turn starts moving a page. */
  onTurnStart: () => void;
}

export interface Engine {
  currentPages(): number[];
  isTurning(): boolean;
  turnTo(page: number, animate: boolean): void;
  next(): void;
  prev(): void;
  resize(box: BookBox): void;
  /** Drag input in window coordinates. */
  dragStart(at: Point): void;
  dragMove(to: Point): void;
  /** Ends a drag: the page in hand turns over from where it is (`turns`), or falls back. */
  dragEnd(at: Point, turns: boolean): void;
}

const TURNING: FlippingState[] = ["flipping", "user_fold"];

export function createEngine(options: EngineOptions): Engine {
  const { host, rule } = options;
  const single = !options.rule.doublePages;
  placeHost(host, options.box);
  const flip = new PageFlip(host, {
    size: "stretch",
    width: options.pageWidth,
    height: options.pageHeight,
    // The engine shows one page (portrait) when the host is narrower than two minimum widths:
    // a single-page book asks for an unreachable minimum, a two-page book never goes portrait.
    minWidth: single ? 100000 : 1,
    maxWidth: 100000,
    minHeight: 1,
    maxHeight: 100000,
    usePortrait: single,
    showCover: rule.doublePages,
    autoSize: false,
    startZIndex: 0,
    flippingTime: options.turnMillis,
    useMouseEvents: false,
    // No corner fold on hover: a folded corner would show a third page picture while the book rests.
    showPageCorners: false,
    drawShadow: true,
    maxShadowOpacity: 0.5,
    mobileScrollSupport: false,
    startPage: options.startPage - 1,
  });
  // The engine writes its minimum size onto the host; the layout decides the size instead.
  const releaseMinimum = () => {
    host.style.minWidth = "0";
    host.style.minHeight = "0";
  };
  releaseMinimum();

  let lastRest = "";
  let state: FlippingState = "read";
  /** A size asked for during a turn, laid out once the turn ends. */
  let laterBox: BookBox | null = null;
  const place = (box: BookBox) => {
    laterBox = null;
    placeHost(host, box);
    flip.update();
    releaseMinimum();
    lastRest = "";
    announce();
  };
  const currentPages = () => spreadOf(flip.getCurrentPageIndex() + 1, rule);
  const announce = () => {
    if (TURNING.includes(state)) return;
    const spread = currentPages();
    const key = spread.join(",");
    if (key === lastRest) return;
    lastRest = key;
    options.onRest(spread);
  };
  flip.on("changeState", (e) => {
    const was = state;
    state = e.data;
    if (TURNING.includes(state) && !TURNING.includes(was)) options.onTurnStart();
    if (state !== "read") return;
    if (laterBox) place(laterBox);
    else announce();
  });
  flip.on("flip", () => announce());
  flip.loadFromHTML(options.pages);
  // The start spread is laid out at once rather than on the engine's first animation frame, so
  // that the first frame of the page already holds its pictures in place.
  flip.getRender().drawFrame();
  releaseMinimum();
  announce();

  const local = (p: Point): Point => {
    const block = host.querySelector<HTMLElement>(".stf__block") ?? host;
    const r = block.getBoundingClientRect();
    return { x: p.x - r.left, y: p.y - r.top };
  };
  const spreads = allSpreads(rule);
  const spreadIndex = (page: number) => spreads.findIndex((s) => s.includes(page));

  // page-flip calls a turn "user_fold" before it knows whether there is a page to fold, and a fold
  // that never began never ends: at the book's first or last page a drag (or a key for a page that
  // is not there, which drops the fold in hand) would leave it turning for good. So a fold is
  // begun here only where page-flip can begin one, and only turns that exist are asked for.
  const controller = flip.getFlipController();
  const folding = () => controller.getCalculation() !== null;
  const shownIndex = () => spreadIndex(currentPages()[0]!);
  const turn = (forward: boolean): boolean => {
    if (forward ? shownIndex() >= spreads.length - 1 : shownIndex() <= 0) return false;
    if (forward) flip.flipNext("top");
    else flip.flipPrev("top");
    return true;
  };
  // page-flip would turn a released page only once its corner is past its own line (the spine,
  // or the far edge of a single page); the player decides by the release instead and animates
  // the page in hand from where it is, over or back.
  const dragEnd = (at: Point, turns: boolean) => {
    const fold = controller.getCalculation();
    // The touch ends as a swipe does: without page-flip's turn on a click or on its own line.
    flip.userStop(local(at), true);
    // No fold, or a turn by key or button took the page over meanwhile: that one runs its course.
    if (fold === null || flip.getState() !== "user_fold") return;
    const rect = flip.getRender().getRect();
    const y = fold.getCorner() === "bottom" ? rect.height : 0;
    controller.animateFlippingTo(fold.getPosition(), { x: turns ? -rect.pageWidth : rect.pageWidth, y }, turns);
  };

  return {
    currentPages,
    isTurning: () => TURNING.includes(state),
    turnTo(page, animate) {
      // A jump or a turn asked during a turn starts from where that turn lands, not from the
      // spread it left (page-flip would end it one spread beyond the page asked for).
      flip.getRender().finishAnimation();
      const target = spreadOf(page, rule);
      if (spreadIndex(target[0]!) === shownIndex()) return;
      if (animate) flip.flip(target[0]! - 1, "top");
      else flip.turnToPage(target[0]! - 1);
    },
    next: () => void turn(true),
    prev: () => void turn(false),
    resize(box) {
      // page-flip lays a moving page out again from the spread it left, so a turn in progress
      // would land there: the new size waits for the turn to end.
      if (TURNING.includes(state)) laterBox = box;
      else place(box);
    },
    dragStart: (at) => flip.startUserTouch(local(at)),
    dragMove(to) {
      const p = local(to);
      if (!folding() && !controller.start(p)) return;
      flip.userMove(p, false);
    },
    dragEnd,
  };
}

function placeHost(host: HTMLElement, box: BookBox): void {
  host.style.left = box.left + "px";
  host.style.top = box.top + "px";
  host.style.width = box.width + "px";
  host.style.height = box.height + "px";
}
