// The main book's line matching, handed to the match bindings by name. Line ends keep their
// own looks and add one: a finger on them draws instead of panning the page.
import { mainHooks, mainZoneTypes } from "../registry";
import { handleMatchStart, lineEndLook, resetMatching } from "./lines";

for (const type of ["match", "match_point"]) {
  const ownLook = mainZoneTypes.behaviourOf(type).look;
  mainZoneTypes.define(type, { look: (ctx) => { ownLook?.(ctx); lineEndLook(ctx); } });
}
mainHooks.provide({ handleMatchStart, resetMatching });
