/*
 * Checks how zone types are defined and built. A registry made with or without a fallback type
 * gets two sample types, and building one runs its parts on a context whose log shows which ran
 * and in what order. Later definitions add to the same type, so a type's behaviour depends on the
 * define calls made before the build.
 */
import { describe, expect, test } from "vitest";
import { ZoneTypeRegistry } from "../../../overlay/common/registry";

interface Ctx { log: string[] }

describe("zone-type registry", () => {
  // A new registry per call keeps the redefinitions in the last test from reaching the other
  // cases.
  const registry = (fallback: string | null) => {
    const r = new ZoneTypeRegistry<Ctx>(fallback);
    r.define("toggle", { look: (c) => c.log.push("toggle look"), bind: (c) => c.log.push("toggle bind") });
    r.define("tick", { look: (c) => c.log.push("tick look") });
    return r;
  };
  // The context is new for each build, so the log holds the parts of that build alone.
  const built = (r: ZoneTypeRegistry<Ctx>, type: string) => {
    const ctx = { log: [] as string[] };
    r.build(type, ctx);
    return ctx.log;
  };

  test.each([
    ["a defined type runs look, then bind", "toggle", "toggle", ["toggle look", "toggle bind"]],
    ["a type with only a look", "toggle", "tick", ["tick look"]],
    ["an undefined type takes the fallback", "toggle", "circle-star", ["toggle look", "toggle bind"]],
    ["an undefined type without fallback is inert", null, "circle-star", []],
    ["an object property name is just an undefined type", null, "constructor", []],
    ["so is __proto__", null, "__proto__", []],
  ])("%s", (_name, fallback, type, log) => {
    // A type without a bind is built without error. The names constructor and __proto__ exist on
    // every plain object, so a lookup that followed inherited properties would take them for
    // defined types.
    expect(built(registry(fallback), type)).toEqual(log);
  });

  test("parts given by different modules merge; a part given again replaces the earlier one", () => {
    const r = registry(null);
    r.define("tick", { bind: (c) => c.log.push("tick bind") });
    // The bind came in a separate define call, yet the earlier look survives: define merges part
    // by part and does not replace the whole type.
    expect(built(r, "tick")).toEqual(["tick look", "tick bind"]);
    r.define("tick", { look: (c) => c.log.push("new look") });
    expect(built(r, "tick")).toEqual(["new look", "tick bind"]);
  });
});
