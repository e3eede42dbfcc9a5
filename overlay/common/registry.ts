// Plug-in points of an overlay module. Each book has one zone-type registry and one table of
// named hooks; feature modules fill them when they are imported (see each book's features.ts),
// and the render and start-up read them, so a feature never has to touch the render.
//
// Zone types. `define(type, { look, bind })` gives a type its behaviour:
//   look(ctx)  writes the zone element's looks when the element is created, including the
//              answer restored from the state maps;
//   bind(ctx)  binds the element's input, once, when the element is created.
//   pass(ctx)  rewrites the looks a render keeps on every pass (a ring, a step's glow, a
//              restored icon), for renders that pass over standing elements; run when the
//              element's inputs for the pass change, `passKey(ctx)` giving the type's own.
// Either part may be given alone, and by different modules; a part given again replaces the
// earlier one. The render runs look, then bind, on each new zone element. A type that no one
// has defined takes the book's fallback type, and with no fallback it is an inert zone: the
// element keeps its common look and takes input without doing anything.
//
// Hooks. `provide({ name: fn })` installs named functions (answer handlers, feedback, tools)
// that the render's bindings and the start-up call by name; `call(name, ...args)` runs one if
// it has been provided and skips it otherwise, so a missing feature is never an error. A hook
// skipped so is reported once, as a console warning naming it, so a feature that was built
// but never wired up shows itself.

export interface ZoneTypeBehaviour<C> {
  look?: (ctx: C) => void;
  bind?: (ctx: C) => void;
  pass?: (ctx: C) => void;
  passKey?: (ctx: C) => string;
}

export class ZoneTypeRegistry<C> {
  private readonly types = new Map<string, ZoneTypeBehaviour<C>>();

  /** `fallback`: the type whose behaviour undefined types take; null makes them inert. */
  constructor(private readonly fallback: string | null) {}

  define(type: string, behaviour: ZoneTypeBehaviour<C>): void {
    this.types.set(type, { ...this.types.get(type), ...behaviour });
  }

  /** The behaviour a zone of this type gets. Own properties only, so a type named like an
   *  object property ("constructor") is simply an undefined type. */
  behaviourOf(type: string): ZoneTypeBehaviour<C> {
    const own = this.types.get(type);
    if (own) return own;
    return (this.fallback !== null && this.types.get(this.fallback)) || {};
  }

  /** Gives a new zone element the looks and input of its type. */
  build(type: string, ctx: C): void {
    const behaviour = this.behaviourOf(type);
    behaviour.look?.(ctx);
    behaviour.bind?.(ctx);
  }
}

type AnyFunction = (...args: any[]) => any;

export class NamedHooks<H extends { [K in keyof H]: AnyFunction }> {
  private readonly provided: Partial<H> = {};
  private readonly reported = new Set<keyof H>();

  provide(hooks: Partial<H>): void {
    Object.assign(this.provided, hooks);
  }

  has<K extends keyof H>(name: K): boolean {
    return Object.prototype.hasOwnProperty.call(this.provided, name);
  }

  /** Runs the named hook when it has been provided; undefined otherwise, with a warning the
   *  first time this name is missed. */
  call<K extends keyof H>(name: K, ...args: Parameters<H[K]>): ReturnType<H[K]> | undefined {
    const fn = this.has(name) ? this.provided[name] : undefined;
    if (fn) return fn(...args);
    if (!this.reported.has(name)) {
      this.reported.add(name);
      console.warn(`Hook not provided: ${String(name)} (no feature provides it; the call is skipped)`);
    }
    return undefined;
  }
}
