// A zone whose colour is no plain CSS colour (a paint server that would fetch an outside address)
// draws its line, or its ring, in the book's default colour, in both books, and the page asks for
// nothing at that address.
import { expect, it } from "vitest";
import { oneViewPerTest, type BookView } from "../driver";
import { gesture } from "./helpers";

/**
 * The address is on the local machine, and p.svg is the part that requestsTo looks for.
 */
const PAINT = "url(http://127.0.0.1:9/p.svg#a)";
const session = oneViewPerTest();

const lineStrokes = (v: BookView) => v.page.evaluate(() => Array.from(document.querySelectorAll("svg line"), (l) => l.getAttribute("stroke")));

/**
 * Hears only requests made after the call, so it has to run before the press that draws. The
 * returned array goes on filling while the test runs.
 */
function requestsTo(v: BookView): string[] {
  const seen: string[] = [];
  v.page.on("request", (r) => {
    if (r.url().includes("p.svg")) seen.push(r.url());
  });
  return seen;
}

it("the main book draws the line black", async () => {
  // The pattern cannot pass a closing brace, so it changes the colour of this one zone. If it
  // matched nothing, the zone would keep its blue and the check for black would fail.
  // JSON.stringify supplies the quotes around the new value.
  const paint = (text: string) => text.replace(/("id":"p19_m1"[^}]*"color":)"blue"/, `$1${JSON.stringify(PAINT)}`);
  session.view = await session.driver.openBook("main", 19, { rewrite: [{ file: "interaction_controller.js", edit: paint }] });
  const v = session.view;
  await v.waitForZones();
  await v.putToolbarAside();
  const seen = requestsTo(v);
  const drag = await gesture(v, "mouse");
  const from = await v.zonePoint("p19_m1");
  await drag.down(from);
  await drag.move({ x: from.x + 80, y: from.y + 40 });
  // Read before the release, while the line is still being drawn.
  expect(await lineStrokes(v)).toEqual(["black"]);
  await drag.up();
  // Leaves time for a request that the drawing might set off late.
  await v.page.waitForTimeout(200);
  expect(seen).toEqual([]);
});

it("the second book draws the line blue, and green once joined", async () => {
  session.view = await session.driver.openBook("second", 3);
  const v = session.view;
  // Only a, where the drag starts, carries the bad colour; b has none.
  await v.layZones(2, [
    { id: "a", type: "match", pairId: "x", color: PAINT, x: 10, y: 10 },
    { id: "b", type: "match", pairId: "x", x: 60, y: 10 },
  ]);
  const seen = requestsTo(v);
  const drag = await gesture(v, "mouse");
  await drag.down(await v.zonePoint("a"));
  await drag.move(await v.zonePoint("b"));
  expect(await lineStrokes(v)).toEqual(["blue"]);
  await drag.up();
  expect(await lineStrokes(v)).toEqual(["#00ff00"]);
  // One highlight for each of the two joined zones.
  expect(await v.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>(".fixed-match-highlight"), (h) => h.style.borderColor))).toEqual(["green", "green"]);
  await v.page.waitForTimeout(200);
  expect(seen).toEqual([]);
});

it("the main book rings a marked toggle red", async () => {
  // Without a match the toggle would stay blue and its ring could not be red.
  const paint = (text: string) => text.replace(/("id":"p4_z2"[^}]*"color":)"blue"/, `$1${JSON.stringify(PAINT)}`);
  session.view = await session.driver.openBook("main", 4, { rewrite: [{ file: "interaction_controller.js", edit: paint }] });
  const v = session.view;
  await v.waitForZones();
  await v.putToolbarAside();
  const seen = requestsTo(v);
  await v.tapZone("p4_z2");
  const ring = () => v.zone("p4_z2").evaluate((el) => el.style.border);
  expect(await ring()).toBe("3px solid red");
  await v.page.waitForTimeout(300); // the render's next pass writes the ring again
  expect(await ring()).toBe("3px solid red");
  expect(seen).toEqual([]);
});
