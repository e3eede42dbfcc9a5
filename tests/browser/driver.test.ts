// The driver's zone verbs on a page of two plain zones: they must reach the zone that is
// asked for with the input that is asked for, whatever its id holds.
import { describe, expect, it } from "vitest";
import { harnessPage, oneViewPerTest, type BookView, type Input, type PageWindow } from "./driver";

const session = oneViewPerTest();

/** The harness page with two zones; every pointer event on them is logged as its type and the
 *  id of the zone under its point (a finger's release goes to the pressed zone, so the point
 *  tells where it ended). */
async function open(input: Input): Promise<BookView> {
  const view = await session.driver.openFile(harnessPage, "", { hasTouch: input === "touch" });
  await view.inPage((g: PageWindow & { log: string[] }, _, ids) => {
    const log: string[] = [];
    g.log = log;
    const overlay = document.getElementById(ids.OVERLAY_ID)!;
    for (const [id, left] of [['a"]', 20], ["b\\", 400]] as const) {
      const el = document.createElement("div");
      el.className = ids.ZONE_CLASS;
      el.dataset.id = id;
      Object.assign(el.style, { position: "absolute", left: `${left}px`, top: "40px", width: "100px", height: "80px", touchAction: "none" });
      for (const type of ["pointerdown", "pointerup", "click"]) {
        el.addEventListener(type, (e) => {
          const { clientX, clientY } = e as PointerEvent;
          log.push(`${type} ${(document.elementFromPoint(clientX, clientY) as HTMLElement | null)?.dataset.id}`);
        });
      }
      overlay.appendChild(el);
    }
  });
  return view;
}

const logOf = (view: BookView) => view.pageValue<string[]>("log");

describe.each<Input>(["mouse", "touch"])("zone verbs (%s)", (input) => {
  it("tapZone presses and releases on the zone asked for", async () => {
    const view = (session.view = await open(input));
    await view.tapZone('a"]', { input });
    expect(await logOf(view)).toEqual(['pointerdown a"]', 'pointerup a"]', 'click a"]']);
  });

  it("dragZone presses on the first zone and releases on the second", async () => {
    const view = (session.view = await open(input));
    await view.dragZone('a"]', "b\\", { input });
    expect((await logOf(view)).filter((l) => !l.startsWith("click"))).toEqual(['pointerdown a"]', "pointerup b\\"]);
  });
});

it("zone, zonePoint and overlayBox place the zones in the overlay", async () => {
  const view = (session.view = await open("mouse"));
  expect(await view.overlayBox()).toEqual({ left: 100, top: 50, width: 800, height: 600 });
  expect(await view.zonePoint("b\\")).toEqual({ x: 550, y: 130 });
  expect(await view.zone('a"]').count()).toBe(1);
  expect(await view.zone("a").count()).toBe(0);
  await expect(view.zonePoint("c")).rejects.toThrow("zone c is not on screen");
});
