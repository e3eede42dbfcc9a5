// Whether anything happened since the last sync pass that could change what the pass finds.
// The sync passes run many times a second and nearly always find the same pages in the same
// place with the same answers; with this watch such a pass reads the page box, compares, and
// stops, instead of measuring every picture of the document and revisiting every zone.
//
// A change is:
// - inside the overlay's own elements: anything (zones, icons, lines, looks written by the zone
//   handlers); the pass's own writes too, so a pass that wrote is followed by a full pass that
//   sees what it left;
// - anywhere in the document: elements or text added or removed, and the attributes that give a
//   picture its content or size or hide it (`src`, `srcset`, `width`, `height`, `hidden`);
// - a resize, a scroll, a change of the address fragment, a picture or other resource that
//   loaded or failed (a picture takes its size without touching the tree);
// - a transition or animation starting, running or ending outside the overlay (those inside it
//   are the zones' glows and pulses).
// Styles and classes outside the overlay are not watched: the page-turn engine writes them on
// every frame, unchanged, for every page. What they can change, the place of the page pictures,
// the pass reads itself; pages shown or hidden come with a new answer from the player.

const MOTION_STARTS = ["transitionrun", "animationstart"] as const;
const MOTION_ENDS = ["transitionend", "transitioncancel", "animationend", "animationcancel"] as const;

/** The attributes of any element that change a picture's content, size or presence. */
export const PICTURE_ATTRIBUTES = ["src", "srcset", "width", "height", "hidden"];

export class ChangeWatch {
  private observer: MutationObserver | null = null;
  private changed = true;
  private readonly watchedRoots = new WeakSet<Node>();
  /** Elements outside the overlay with transitions or animations running, and how many. */
  private readonly moving = new Map<EventTarget, number>();

  /** `own`: the overlay's elements (a rebuilt overlay is watched once it is there). */
  constructor(private readonly own: () => ReadonlyArray<Node | null>) {}

  /** True when nothing changed since the previous call; otherwise false, and the next call
   *  answers for what happens from now on. The first call starts the watch and is false. */
  quiet(): boolean {
    const observer = this.observer ?? this.start();
    for (const root of this.own()) {
      if (!root || this.watchedRoots.has(root)) continue;
      this.watchedRoots.add(root);
      observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
      this.changed = true;
    }
    if (observer.takeRecords().length > 0) this.changed = true;
    if (this.moving.size > 0 && this.stillMoving()) return false;
    const quiet = !this.changed;
    this.changed = false;
    return quiet;
  }

  private start(): MutationObserver {
    const observer = new MutationObserver(() => { this.changed = true; });
    this.observer = observer;
    observer.observe(document, {
      childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: PICTURE_ATTRIBUTES,
    });
    const note = (): void => { this.changed = true; };
    window.addEventListener("resize", note);
    window.addEventListener("hashchange", note);
    document.addEventListener("scroll", note, { capture: true, passive: true });
    document.addEventListener("load", note, true);
    document.addEventListener("error", note, true);
    for (const type of MOTION_STARTS) document.addEventListener(type, (e) => this.motion(e, 1), true);
    for (const type of MOTION_ENDS) document.addEventListener(type, (e) => this.motion(e, -1), true);
    document.addEventListener("animationiteration", (e) => this.motion(e, 0), true);
    return observer;
  }

  private isOwn(target: EventTarget): boolean {
    return target instanceof Node && this.own().some((root) => root?.contains(target));
  }

  private motion(e: Event, step: number): void {
    const target = e.target;
    if (!target || this.isOwn(target)) return;
    this.changed = true;
    const count = (this.moving.get(target) ?? 0) + step;
    if (count > 0) this.moving.set(target, count);
    else this.moving.delete(target);
  }

  /** Whether anything is still moving; an element taken out of the document ends its
   *  transitions without an event that reaches the document. */
  private stillMoving(): boolean {
    for (const target of this.moving.keys()) {
      if (target instanceof Node && !target.isConnected) this.moving.delete(target);
    }
    return this.moving.size > 0;
  }
}
