// The look of the main book's line ends: each keeps the look of its type and adds one, so a
// finger on it draws instead of panning the page.
import { mainZoneTypes } from "../registry";
import { lineEndLook } from "./lines";

for (const type of ["match", "match_point"]) {
  const ownLook = mainZoneTypes.behaviourOf(type).look;
  mainZoneTypes.define(type, { look: (ctx) => { ownLook?.(ctx); lineEndLook(ctx); } });
}
