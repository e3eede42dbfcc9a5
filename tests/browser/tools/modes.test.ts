// Hand mode and paint mode in both books: what takes a press at a zone, on the page and where
// the toolbar lies, and whether a drag from a page's edge turns the page.
import { describe, expect, test } from "vitest";
import { oneViewPerTest, type BookName, type BookView, type Point, type PageWindow } from "../driver";
import { toolbarPlaced } from "./toolbar";

const session = oneViewPerTest();

async function setPaintMode(view: BookView, book: BookName, paint: boolean): Promise<void> {
  if (!(await view.page.evaluate(() => "modeSwitch" in window))) await view.addBundle("tests/browser/tools/fixtures/mode-switch.ts");
  await view.inPage((g: PageWindow & { modeSwitch: Record<string, { isPaintMode(): boolean; toggleMode(): void }> }, [b, p]) => {
    const s = g.modeSwitch[b as string]!;
    if (s.isPaintMode() !== p) s.toggleMode();
  }, [book, paint] as const);
}

interface Places { zone: Point; page: Point; toolbar: Point; edge: Point }

/** A zone's centre, a page point that no zone covers, the toolbar's place over the page (a
 *  stand-in with the toolbar's stacking value where the book has no toolbar yet) and a free
 *  point at the outer edge of the last page shown. */
async function places(view: BookView, book: BookName): Promise<Places> {
  return view.withIds((ids, b) => {
    const zones = Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`));
    // Points under the real toolbar belong to it, not to the zones or the page beneath.
    const realToolbar = document.getElementById(ids.TOOLBAR_ID);
    const covers = (el: Element, x: number, y: number) => {
      const r = el.getBoundingClientRect();
      return x >= r.left - 2 && x <= r.right + 2 && y >= r.top - 2 && y <= r.bottom + 2;
    };
    const inZone = (x: number, y: number) => zones.some((z) => covers(z, x, y)) || (!!realToolbar && covers(realToolbar, x, y));
    const zoneEl = zones.find((z) => {
      const r = z.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return r.width > 10 && r.height > 10 && !!hit && z.contains(hit);
    })!;
    const zr = zoneEl.getBoundingClientRect();
    const box = document.getElementById(ids.OVERLAY_ID)!.getBoundingClientRect();
    const free = (xs: number[]) => {
      for (const x of xs) for (let f = 0.3; f < 0.95; f += 0.02) {
        const y = box.top + box.height * f;
        if (!inZone(x, y)) return { x, y };
      }
      throw new Error("no free point");
    };
    let toolbar = document.getElementById(ids.TOOLBAR_ID);
    if (!toolbar) {
      toolbar = document.createElement("div");
      toolbar.id = "toolbar-stand-in";
      Object.assign(toolbar.style, {
        position: "fixed", left: `${box.left + 4}px`, top: `${box.top + 4}px`, width: "60px", height: "60px",
        zIndex: "20001", background: "rgba(0,0,0,0.1)",
      });
      document.body.appendChild(toolbar);
    }
    const tr = toolbar.getBoundingClientRect();
    return {
      zone: { x: zr.left + zr.width / 2, y: zr.top + zr.height / 2 },
      page: free([box.left + box.width * 0.5, box.left + box.width * 0.3, box.left + box.width * 0.7]),
      toolbar: { x: tr.left + Math.min(20, tr.width / 2), y: tr.top + Math.min(20, tr.height / 2) },
      edge: free([box.right - 6]),
      book: b,
    };
  }, book);
}

/** What takes a press at each place: the drawing surface, a zone, the toolbar or the book. */
const takers = (view: BookView, at: Places) => view.withIds((ids, p) => {
  const name = (pt: { x: number; y: number }) => {
    const el = document.elementFromPoint(pt.x, pt.y);
    if (!el) return "nothing";
    if (el.id === ids.SURFACE_ID) return "surface";
    if (el.closest(`.${ids.ZONE_CLASS}`)) return "zone";
    if (el.closest(`#${ids.TOOLBAR_ID}, #toolbar-stand-in`)) return "toolbar";
    if (el.closest(".bookContainer")) return "book";
    return el.tagName.toLowerCase();
  };
  return { zone: name(p.zone), page: name(p.page), toolbar: name(p.toolbar) };
}, at);

const BOOKS: Array<{ book: BookName; page: number; paintToolbar: string }> = [
  // Main book: the toolbar, made after the surface at the same stacking value, lies above it
  // in paint mode too, so its controls stay pressable where it overlaps the page.
  { book: "main", page: 18, paintToolbar: "toolbar" },
  // Second book: the toolbar lies above the whole overlay layer.
  { book: "second", page: 3, paintToolbar: "toolbar" },
];

describe.each(BOOKS)("modes of the $book book", ({ book, page, paintToolbar }) => {
  let view: BookView;
  let at: Places;
  session.keep(async (driver) => {
    view = await driver.openBook(book, page);
    await view.waitWithIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`).length > 0);
    await view.page.waitForFunction(() => performance.now() > 700);
    await toolbarPlaced(view.page);
    at = await places(view, book);
    return view;
  });

  test("the book starts in hand mode: zones, the book and the toolbar take their presses", async () => {
    expect(await takers(view, at)).toEqual({ zone: "zone", page: "book", toolbar: "toolbar" });
    expect(await view.withIds((ids) => {
      const s = document.getElementById(ids.SURFACE_ID)!.style;
      return [s.pointerEvents, s.zIndex];
    })).toEqual(["none", "50"]);
  });

  test("in paint mode the surface takes them, and a drag from the page's edge draws instead of turning", async () => {
    await setPaintMode(view, book, true);
    expect(await takers(view, at)).toEqual({ zone: "surface", page: "surface", toolbar: paintToolbar });
    const before = await view.currentPages();
    await view.drag(at.edge, { x: at.edge.x - 400, y: at.edge.y }, 20);
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(before);
    expect(await view.surfaceHasDrawing()).toBe(true);
  });

  test("back in hand mode a drag from the page's edge turns the page", async () => {
    await setPaintMode(view, book, false);
    expect(await takers(view, at)).toEqual({ zone: "zone", page: "book", toolbar: "toolbar" });
    const before = await view.currentPages();
    await view.drag(at.edge, { x: at.edge.x - 900, y: at.edge.y }, 20);
    await view.waitForRest();
    expect(Math.min(...(await view.currentPages()))).toBeGreaterThan(Math.max(...before));
    expect(view.pageErrors).toEqual([]);
  });
});
