// The zone-type registry of an overlay module. Each book has one; feature modules fill it when
// they are imported, and the render reads it, so a feature never has to touch the render.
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
