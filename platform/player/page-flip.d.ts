// The part of the page-turn engine (npm page-flip, shipped as its dist build) that the player uses.
declare module "page-flip" {
  export interface Point { x: number; y: number }
  export type FlippingState = "user_fold" | "fold_corner" | "flipping" | "read";
  export interface FlipEvent<T> { data: T }
  export interface FlipSettings {
    startPage?: number;
    size?: "fixed" | "stretch";
    width: number;
    height: number;
    minWidth?: number;
    maxWidth?: number;
    minHeight?: number;
    maxHeight?: number;
    drawShadow?: boolean;
    /**
     * Milliseconds, while the book configuration writes seconds: `readSettings` makes 600 of 0.6.
     */
    flippingTime?: number;
    usePortrait?: boolean;
    startZIndex?: number;
    autoSize?: boolean;
    maxShadowOpacity?: number;
    showCover?: boolean;
    mobileScrollSupport?: boolean;
    useMouseEvents?: boolean;
    showPageCorners?: boolean;
    disableFlipByClick?: boolean;
  }
  export interface FlipCalculation {
    /** The folded corner, in the coordinates of the page turning. */
    getPosition(): Point;
    /** The corner held: the page's top or bottom one. */
    getCorner(): "top" | "bottom";
  }
  /** The book's box inside the host, as the engine lays it out. */
  export interface PageRect { left: number; top: number; width: number; height: number; pageWidth: number }
  /** The engine's turn in progress: a fold held by the user or an animated flip. */
  export interface FlipController {
    /** Prepares a fold from `pos` (book coordinates, as userMove's); false where no page lies that way. */
    start(pos: Point): boolean;
    /** The geometry of the fold or flip under way, null when none is. */
    getCalculation(): FlipCalculation | null;
    /** Animates the fold from `start` to `dest` (page coordinates), turning the page over at
     *  the end when `isTurned`, and ends the turn. Not in page-flip's documented interface: the
     *  method its own release of a fold calls, in the version pinned in package.json. */
    animateFlippingTo(start: Point, dest: Point, isTurned: boolean): void;
  }
  export interface FlipRender {
    /** Jumps the running animation to its end, running what its end does. */
    finishAnimation(): void;
    /** Draws the pages shown, which the engine does on every animation frame. */
    drawFrame(): void;
    getRect(): PageRect;
  }
  export class PageFlip {
    constructor(host: HTMLElement, settings: FlipSettings);
    loadFromHTML(items: HTMLElement[]): void;
    on(event: "flip", handler: (e: FlipEvent<number>) => void): PageFlip;
    on(event: "changeState", handler: (e: FlipEvent<FlippingState>) => void): PageFlip;
    on(event: "init" | "changeOrientation" | "update", handler: (e: FlipEvent<unknown>) => void): PageFlip;
    update(): void;
    getCurrentPageIndex(): number;
    getPageCount(): number;
    getState(): FlippingState;
    getFlipController(): FlipController;
    getRender(): FlipRender;
    turnToPage(pageIndex: number): void;
    flip(pageIndex: number, corner?: "top" | "bottom"): void;
    flipNext(corner?: "top" | "bottom"): void;
    flipPrev(corner?: "top" | "bottom"): void;
    startUserTouch(pos: Point): void;
    userMove(pos: Point, isTouch: boolean): void;
    userStop(pos: Point, isSwipe?: boolean): void;
  }
}
