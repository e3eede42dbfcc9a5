// The panel-drag helper in a page: following the pointer, kept inside the window, the callback,
// each book's presses.
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { oneViewPerTest, type BookView, inPage, type PageWindow } from "../driver";

const session = oneViewPerTest();
let view: BookView;
/**
 * The positions expected below follow from this window and a panel of 200 × 100 px: its left can
 * lie between 0 and 800, its top between 0 and 600.
 */
const VIEWPORT = { width: 1000, height: 700 };
session.keep(async (driver) => (view = await driver.openHarness("tests/browser/tools/fixtures/panel-harness.ts", { viewport: VIEWPORT })));

const make = (page: Page, book: "main" | "second", looks: Record<string, string>) =>
  inPage(page, (g: PageWindow & { panel: { make(b: string, l: unknown): void } }, [b, l]) => g.panel.make(b as string, l), [book, looks] as const);

/**
 * The place comes from the bounding box, so it includes any transform, while the style fields are
 * the inline values the drag has left behind.
 */
const state = (page: Page) => inPage(page, (g: PageWindow & { moves: number }) => {
  const p = document.getElementById("panel")!;
  const r = p.getBoundingClientRect();
  return {
    left: r.left, top: r.top, moves: g.moves,
    transform: p.style.transform, transition: p.style.transition, bottom: p.style.bottom, right: p.style.right,
  };
});

/**
 * The pointer has to be at the start point before the press. With steps: 4 the way is split into
 * four mouse moves, which is why a free drag is expected to report 4.
 */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number, button: "left" | "right" = "left") {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down({ button });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up({ button });
}

describe("panel drag", () => {
  test("a panel centred by a transform keeps its place at the first step, then follows, with every step reported", async () => {
    await make(view.page, "second", { left: "50%", bottom: "150px", transform: "translateX(-50%)" });
    const before = await state(view.page);
    // 50% of 1000 is 500, and the transform takes off half the panel's 200 px width, giving 400.
    // Dropping the transform without also setting left to 400 would make the panel jump 100 px to
    // the right.
    expect(before.left).toBe(400);
    await dragBy(view.page, { x: before.left + 150, y: before.top + 10 }, 30, -20);
    const after = await state(view.page);
    expect({ left: after.left, top: after.top }).toEqual({ left: 430, top: before.top - 20 });
    expect(after).toMatchObject({ moves: 4, transform: "none", bottom: "auto", right: "auto", transition: "0.1s ease-out" });
  });

  // From a panel at 300, 300 these drags would lead to −600 and 2300 on both axes if nothing held
  // it back.
  test.each([
    ["past the left and top edges stops at 0", -900, -900, { left: 0, top: 0 }],
    ["past the right and bottom edges stops flush with them", 2000, 2000, { left: 800, top: 600 }],
  ])("%s", async (_name, dx, dy, expected) => {
    await make(view.page, "second", { left: "300px", top: "300px" });
    await dragBy(view.page, { x: 450, y: 310 }, dx, dy);
    expect(await state(view.page)).toMatchObject(expected);
  });

  test("a press and release without a move calls nothing and moves nothing", async () => {
    await make(view.page, "second", { right: "30px", bottom: "30px" });
    // The panel spans 770 to 970 and 570 to 670, so the click lands on it. That bottom and right
    // keep their 30px shows that a press alone does not switch the panel to left and top.
    await view.page.mouse.click(900, 580);
    expect(await state(view.page)).toMatchObject({ left: 770, top: 570, moves: 0, bottom: "30px", right: "30px" });
  });

  test("a right press does nothing", async () => {
    await make(view.page, "second", { left: "300px", top: "300px" });
    await dragBy(view.page, { x: 450, y: 310 }, 100, 100, "right");
    expect(await state(view.page)).toMatchObject({ left: 300, top: 300, moves: 0 });
  });

  test.each([
    ["main", 300],
    ["second", 400],
  ] as const)("%s book: a press on a control inside the handle (an input) drags the panel to %s", async (book, left) => {
    await make(view.page, book, { left: "300px", top: "300px" });
    await dragBy(view.page, { x: 330, y: 315 }, 100, 0);
    expect((await state(view.page)).left).toBe(left);
    // Made anew, because in the second book the first drag has already left the panel at 400.
    await make(view.page, book, { left: "300px", top: "300px" });
    await dragBy(view.page, { x: 370, y: 315 }, 100, 0); // the paint-tool square
    expect((await state(view.page)).left).toBe(left);
  });
});

describe.each(["main", "second"] as const)("panel drag by a finger, %s book", (book) => {
  let touch: BookView;
  session.keep(async (driver) => (touch = await driver.openHarness("tests/browser/tools/fixtures/panel-harness.ts", { viewport: VIEWPORT, hasTouch: true })));

  test("a cancelled touch ends the drag", async () => {
    await make(touch.page, book, { left: "300px", top: "300px" });
    const cdp = await touch.page.context().newCDPSession(touch.page);
    // A touchCancel must carry an empty point list in this protocol, so leaving out x gives [].
    // The constant id makes the start and the move belong to one finger.
    const send = (type: "touchStart" | "touchMove" | "touchCancel", x?: number) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ id: 1, x, y: 310 }] });
    await send("touchStart", 450);
    await send("touchMove", 480);
    await send("touchCancel");
    // A later mouse move over the handle with no button pressed must not drag the panel along.
    await touch.page.mouse.move(500, 310);
    await touch.page.mouse.move(600, 310);
    // 300 plus the finger's 30 px is 330. A drag still alive would have followed the mouse to 600
    // and put the panel at 450.
    expect(await state(touch.page)).toMatchObject({ left: 330, transition: "0.1s ease-out" });
    await cdp.detach();
  });
});
