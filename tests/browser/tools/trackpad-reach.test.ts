// The trackpad panel never gets out of reach: in the real edition pages of both books, with and
// without a touch screen, a panel the reader dragged is moved back inside the window by the least
// distance after every resize (a rotation) and whenever it is shown; a panel never dragged keeps
// its default place.
import { describe, expect, test } from "vitest";
import { oneViewPerTest, type BookName, type BookView, type Box, type Point } from "../driver";
import { TRACKPAD_PANEL_ID } from "../../../overlay/common/ids";
import { toolbarPlaced, toolButton } from "./toolbar";

const session = oneViewPerTest();
const PANEL = `[id="${TRACKPAD_PANEL_ID}"]`;

type Step =
  | { resize: [number, number] }
  /** The toolbar's mouse button, pressed while the panel is shown, hides it; pressed again, shows it. */
  | { mouseButton: "hide" | "show" };

interface Case {
  name: string;
  /** The strip dragged by this much, or the panel left where it first shows. */
  drag: Point | null;
  steps: Step[];
}

const CASES: Case[] = [
  { name: "dragged 300 px up, then turned to portrait and back", drag: { x: 0, y: -300 }, steps: [{ resize: [768, 1024] }, { resize: [1024, 768] }] },
  { name: "dragged into the top-right corner, then turned twice", drag: { x: 2000, y: -2000 }, steps: [{ resize: [768, 1024] }, { resize: [1024, 768] }] },
  { name: "dragged into the bottom-left corner, then made lower", drag: { x: -2000, y: 2000 }, steps: [{ resize: [768, 1024] }, { resize: [1024, 600] }] },
  {
    name: "dragged up, hidden, turned while hidden, then shown", drag: { x: 0, y: -300 },
    steps: [{ mouseButton: "hide" }, { resize: [768, 1024] }, { mouseButton: "show" }],
  },
  { name: "never dragged, turned twice", drag: null, steps: [{ resize: [768, 1024] }, { resize: [1024, 768] }, { resize: [640, 480] }] },
];

const panelBox = (view: BookView): Promise<Box | null> => view.boxOf(PANEL);

/** After the panel's 0.1 s slide and the toolbar's own passes. */
const settle = (view: BookView) => view.page.waitForTimeout(350);

async function dragStrip(view: BookView, touch: boolean, by: Point): Promise<void> {
  const strip = await view.page.evaluate((sel) => {
    const r = Array.from(document.querySelector(sel)!.children).find((c) => c.textContent === "::::")!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, PANEL);
  const to = { x: strip.x + by.x, y: strip.y + by.y };
  if (touch) await view.swipe(strip, to, 20, 16);
  else await view.drag(strip, to, 20);
}

/** The default place: bottom-right, 30 px in, from 800 px wide; centred 150 px above the bottom below. */
function defaultBox(box: Box, width: number, height: number): Box {
  return width < 800
    ? { ...box, left: (width - box.width) / 2, top: height - 150 - box.height }
    : { ...box, left: width - 30 - box.width, top: height - 30 - box.height };
}

/** Moved in by the least distance: unchanged when inside already. */
function movedIn(box: Box, width: number, height: number): Box {
  return { ...box, left: Math.max(0, Math.min(box.left, width - box.width)), top: Math.max(0, Math.min(box.top, height - box.height)) };
}

const near = (a: Box, b: Box) => Math.abs(a.left - b.left) <= 1 && Math.abs(a.top - b.top) <= 1;

describe.each(["main", "second"] as const)("%s book's trackpad", (book: BookName) => {
  describe.each([false, true])("touch screen %s", (touch) => {
    test.each(CASES)("$name", async (c) => {
      const view = await session.driver.openBook(book, 4, { viewport: { width: 1024, height: 768 }, hasTouch: touch });
      session.view = view;
      await toolbarPlaced(view.page);
      const pressMouseButton = () => view.page.locator(toolButton(3)).dispatchEvent("click");
      await pressMouseButton();
      await view.page.waitForFunction((sel) => document.querySelector(sel)?.getBoundingClientRect().width, PANEL);
      await settle(view);
      let size = { width: 1024, height: 768 };
      if (c.drag) {
        await dragStrip(view, touch, c.drag);
        await settle(view);
      }
      let last = (await panelBox(view))!;
      expect(near(last, c.drag ? movedIn(last, size.width, size.height) : defaultBox(last, size.width, size.height)), JSON.stringify(last)).toBe(true);
      let hidden = false;
      for (const step of c.steps) {
        if ("resize" in step) {
          size = { width: step.resize[0], height: step.resize[1] };
          await view.page.setViewportSize(size);
        } else {
          await pressMouseButton();
          hidden = step.mouseButton === "hide";
        }
        await settle(view);
        if (hidden) continue;
        const now = (await panelBox(view))!;
        const wanted = c.drag ? movedIn(last, size.width, size.height) : defaultBox(now, size.width, size.height);
        expect(near(now, wanted), `${JSON.stringify(step)}: ${JSON.stringify(now)}, wanted ${JSON.stringify(wanted)}`).toBe(true);
        last = now;
      }
    });
  });
});
