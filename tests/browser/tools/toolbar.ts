// What the toolbar's browser tests share: real presses on its controls, its layout as seen on
// screen, and waiting for its first layout pass.
import type { Page } from "playwright-core";
import { OPENER_ID, PALETTE_ID, TOOLBAR_ID } from "../../../overlay/common/ids";

export const TOOLBAR = `#${TOOLBAR_ID}`;
export const OPENER = `#${OPENER_ID}`;

/** The toolbar's tool buttons in their order: eraser, clear, reset, mouse. */
export const toolButton = (index: number): string => `${TOOLBAR} .paint-tool:not([data-color]) >> nth=${index}`;
export const colourButton = (color: string): string => `#${PALETTE_ID} [data-color="${color}"]`;
export const sizeButton = (size: number): string => `${TOOLBAR} [data-size="${size}"]`;

/** Until the first layout pass has placed the toolbar (100 ms after the build) and its
 *  slide into that place has ended. */
export async function toolbarPlaced(page: Page): Promise<void> {
  await page.waitForFunction((id) => {
    const t = document.getElementById(id);
    return !!t && (t.style.top !== "" || t.style.bottom !== "") && t.getAnimations().length === 0;
  }, TOOLBAR_ID, { polling: 20 });
  await frames(page, 2);
}

export const frames = (page: Page, n: number): Promise<void> => page.evaluate((count) => new Promise<void>((done) => {
  const step = (left: number): void => { if (left === 0) done(); else requestAnimationFrame(() => step(left - 1)); };
  step(count);
}), n);

/** A real press at the centre of the element: the mouse's click, or a finger's tap. Pulsing
 *  elements (the opener) never count as stable to playwright's own click, hence the point. */
export async function press(page: Page, selector: string, input: "mouse" | "touch" = "mouse"): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (input === "touch") await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

export interface ToolbarSeen {
  left: number; top: number; right: number; bottom: number; width: number; height: number;
  /** Colour buttons in the palette's first row. */
  columns: number;
  opener: boolean;
  /** Bottom edge of the space above the player's bar. */
  barTop: number;
  innerWidth: number; innerHeight: number;
}

export const toolbarSeen = (page: Page): Promise<ToolbarSeen> => page.evaluate(([toolbarId, paletteId, openerId]) => {
  const r = document.getElementById(toolbarId)!.getBoundingClientRect();
  const tops = Array.from(document.getElementById(paletteId)!.children, (c) => Math.round(c.getBoundingClientRect().top));
  const bar = document.getElementById("player-bar");
  return {
    left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height,
    columns: tops.filter((t) => t === tops[0]).length,
    opener: getComputedStyle(document.getElementById(openerId)!).display !== "none",
    barTop: bar ? bar.getBoundingClientRect().top : innerHeight,
    innerWidth, innerHeight,
  };
}, [TOOLBAR_ID, PALETTE_ID, OPENER_ID] as const);
