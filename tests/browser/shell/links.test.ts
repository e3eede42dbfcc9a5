// The link areas of the second book's last picture page in the real player: a press opens its
// address once, outside the book, from the topmost of two overlapping areas, and the book stays
// where it was; addresses of other schemes never become areas.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type PageWindow } from "../driver";

/**
 * Counted from 1, so its annotations are `pageAnnos[55]`; the literal index below has to follow a
 * change here. The page before it, 55, serves as a page without annotations.
 */
const LINK_PAGE = 56;

/** Before the configuration runs: adds areas with refused addresses to the link page, topmost,
 *  in the middle of the page. */
const plantRefusedAreas = () => {
  let value: unknown;
  // An accessor defined first catches the configuration's assignment to `pageEditor`, so the areas
  // are added before a script can read the object back from the window.
  Object.defineProperty(window, "pageEditor", {
    configurable: true,
    get: () => value,
    set(editor: { pageAnnos: Record<string, unknown>[][] }) {
      // Copied from an existing annotation, so that the planted areas differ from it only in place
      // and address. The page needs at least two annotations, otherwise this is undefined and
      // reading its action throws.
      const template = editor.pageAnnos[55]![1]!;
      // `y` is the lower edge, as the negative height runs upwards: 0.5 with -0.05 covers 0.45 to
      // 0.5 of the page height.
      const at = (url: string, y: string) => ({
        ...template,
        location: { x: "0.400000", y, width: "0.200000", height: "-0.050000" },
        action: { ...(template.action as object), url },
      });
      editor.pageAnnos[55]!.push(
        at("javascript:window.pwned=true", "0.500000"),
        at("data:text/html,<script>opener.pwned=true</script>", "0.600000"),
        at("file:///etc/passwd", "0.700000"),
      );
      value = editor;
    },
  });
};

interface AreaBox { left: number; top: number; width: number; height: number }

/**
 * The areas come in document order, which the tests use as index: 0 and 2 are the e-mail area and
 * its double, 1 and 3 the web area and its double. The boxes are in window pixels, the unit the
 * mouse takes.
 */
async function linkAreas(view: BookView): Promise<AreaBox[]> {
  return view.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".page-link")).map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    }),
  );
}

/**
 * Presses with the real mouse at the box's centre, so whatever lies topmost there takes it. A box
 * of height 0 is pressed on its top edge.
 */
async function press(view: BookView, box: AreaBox): Promise<void> {
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  await view.page.mouse.move(x, y);
  await view.page.mouse.down();
  await view.page.mouse.up();
}

const session = oneViewPerTest();

describe("link areas in the player", () => {
  let view: BookView;
  let areas: AreaBox[];
  let address: string;

  // Fills the three variables that the tests below read. Those that press empty `__opened` first,
  // so that they count only their own openings.
  session.keep(async (driver) => {
    view = await driver.openBook("second", LINK_PAGE, { recordOpens: true, beforeScripts: [plantRefusedAreas] });
    address = view.page.url();
    areas = await linkAreas(view);
    return view;
  });

  it("lays the four areas of the link page over its picture, the doubled ones on the same spot", async () => {
    expect(areas).toHaveLength(4);
    const picture = (await view.pagePictureBox(LINK_PAGE))!;
    for (const area of areas) {
      expect(area.left).toBeGreaterThanOrEqual(picture.left);
      expect(area.top + area.height).toBeLessThanOrEqual(picture.top + picture.height + 0.5);
    }
    expect(areas[2]).toEqual(areas[0]);
    expect(areas[3]).toEqual(areas[1]);
    // The e-mail area: x 0.109959, y 0.966025 with a height of -0.012068, in fractions of the page.
    expect((areas[0]!.left - picture.left) / picture.width).toBeCloseTo(0.109959, 3);
    // The lower edge is compared, because `y` marks it. Three digits allow a difference below
    // 0.0005, half a pixel on a picture 1000 pixels high.
    expect((areas[0]!.top + areas[0]!.height - picture.top) / picture.height).toBeCloseTo(0.966025, 3);
  });

  it.each([
    ["the e-mail area", 0, "mailto:bilgi@zerapol.com.tr"],
    ["the web area", 1, "https://www.zerapol.com.tr/"],
  ])("a press on %s asks once to open its address in a new window, and the book stays put", async (_name, index, url) => {
    await view.inPage((g) => { g.__opened = []; });
    await press(view, areas[index]!);
    // The area and its double share the spot, so a single entry also shows that the two did not
    // both answer.
    expect(await view.opened()).toEqual([[url, "_blank", "noopener,noreferrer"]]);
    expect(view.page.url()).toBe(address);
    expect(await view.currentPages()).toEqual([LINK_PAGE]);
    expect(await view.inPage((g) => g.BookInfo.isTurning())).toBe(false);
  });

  it("a synthetic press of pointer and mouse events (as the trackpad sends) opens once", async () => {
    await view.inPage((g) => { g.__opened = []; });
    // Dispatched mouse events set off no click of their own, so the click is sent too. Pointer,
    // mouse and click events reach the same element, and only one opening may follow.
    await view.page.evaluate(({ x, y }) => {
      const target = document.elementFromPoint(x, y)!;
      const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: 1 };
      target.dispatchEvent(new PointerEvent("pointerdown", { ...init, pointerId: 1, pointerType: "mouse" }));
      target.dispatchEvent(new MouseEvent("mousedown", init));
      target.dispatchEvent(new PointerEvent("pointerup", { ...init, pointerId: 1, pointerType: "mouse" }));
      target.dispatchEvent(new MouseEvent("mouseup", init));
      target.dispatchEvent(new MouseEvent("click", init));
    }, { x: areas[1]!.left + areas[1]!.width / 2, y: areas[1]!.top + areas[1]!.height / 2 });
    expect(await view.opened()).toEqual([["https://www.zerapol.com.tr/", "_blank", "noopener,noreferrer"]]);
  });

  it("areas with javascript:, data: or file: addresses are never laid, and pressing there opens nothing", async () => {
    await view.inPage((g) => { g.__opened = []; });
    const picture = (await view.pagePictureBox(LINK_PAGE))!;
    // The middles of the planted spots: 0.5, 0.6 and 0.7 less half of the height 0.05. With height
    // 0 the press falls exactly there, at 0.4 + 0.1 = 0.5 of the width.
    for (const y of [0.475, 0.575, 0.675]) {
      await press(view, { left: picture.left + picture.width * 0.4, top: picture.top + picture.height * y, width: picture.width * 0.2, height: 0 });
    }
    expect(await view.opened()).toEqual([]);
    expect(await view.inPage((g: PageWindow & { pwned?: boolean }) => g.pwned ?? false)).toBe(false);
    expect(view.page.url()).toBe(address);
    expect(await view.currentPages()).toEqual([LINK_PAGE]);
  });

  it.each([1, LINK_PAGE - 1])("page %i, which has no annotations, gets no link areas", async (page) => {
    const other = (session.view = await session.driver.openBook("second", page));
    // Without this, a count of zero could come from a wrong page.
    expect(await other.currentPages()).toEqual([page]);
    expect(await other.page.evaluate(() => document.querySelectorAll(".page-link").length)).toBe(0);
    expect(other.pageErrors).toEqual([]);
  });
});

describe("a link opened for real", () => {
  it("opens one new window at the address, with no way back, and leaves the book page where it was", async () => {
    const view = (session.view = await session.driver.openBook("second", LINK_PAGE));
    const address = view.page.url();
    const windows: string[] = [];
    view.page.context().on("page", (p) => windows.push(p.url()));
    const area = (await linkAreas(view))[1]!;
    // Waiting starts before the press, as an event that fires earlier would be missed.
    const popup = view.page.context().waitForEvent("page");
    await press(view, area);
    const other = await popup;
    // Give a second window, if one were asked for, the time to appear.
    await view.page.waitForTimeout(300);
    expect(windows).toHaveLength(1);
    expect(await other.evaluate(() => window.opener).catch(() => null)).toBeNull();
    expect(view.page.url()).toBe(address);
    expect(await view.currentPages()).toEqual([LINK_PAGE]);
  });
});
