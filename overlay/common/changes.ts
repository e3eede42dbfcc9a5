// What happened since the last sync pass that could change what the pass finds.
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
// - anywhere in the document, a style, class or id that differs from what it was: the page-turn
//   engine shows, hides and moves its pages by their inline styles, so a turn shows a page
//   without any other change (the player's answer only changes once the turn ends). It also
//   writes them again on every frame for every page, mostly unchanged; a rewrite that leaves
//   the value as it was is no change;
// - a resize, a scroll, a change of the address fragment, a picture or other resource that
//   loaded or failed (a picture takes its size without touching the tree);
// - a transition or animation starting, running or ending outside the overlay (those inside it
//   are the zones' glows and pulses).
// Style sheets changed through their rules alone are not watched; the pictures the overlay lies
// over are measured by the pass itself, so those still take it along.
//
// A watch can also tell someone at once, on every change to the page as it happens (after the
// script that made it, before the frame is drawn): a book whose passes run only a few times a
// second hears from it that a page started to move or that the player shows other pages.

const MOTION_STARTS = ["transitionrun", "animationstart"] as const;
const MOTION_ENDS = ["transitionend", "transitioncancel", "animationend", "animationcancel"] as const;

/** The attributes of any element that change a picture's content, size or presence. */
export const PICTURE_ATTRIBUTES = ["src", "srcset", "width", "height", "hidden"];

/** The attributes that can show, hide or move anything and that the engine rewrites unchanged:
 *  a change only when the value differs. */
const REWRITTEN_ATTRIBUTES = ["style", "class", "id"];

/** What changed since the last look: nothing; the page around the overlay; or the overlay's
 *  own elements (and maybe the page as well). */
export type Changed = "nothing" | "page" | "overlay";

export class ChangeWatch {
  /** Made on first use, so a module holding a watch can be imported where no page is. */
  private observers: { page: MutationObserver; own: MutationObserver } | null = null;
  private pageChanged = true;
  private ownChanged = true;
  private readonly watchedRoots = new WeakSet<Node>();
  /** Elements outside the overlay with transitions or animations running, and how many. */
  private readonly moving = new Map<EventTarget, number>();

  /** `own`: the overlay's elements (a rebuilt overlay is watched once it is there);
   *  `onPageChange`: called on every change to the page, once the watch has started. */
  constructor(
    private readonly own: () => ReadonlyArray<Node | null>,
    private readonly onPageChange?: () => void,
  ) {}

  /** What changed since the previous call; the first call starts the watch and answers
   *  "overlay". */
  changed(): Changed {
    const { page, own } = this.observers ?? this.start();
    for (const root of this.own()) {
      if (!root || this.watchedRoots.has(root)) continue;
      this.watchedRoots.add(root);
      own.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
      this.ownChanged = true;
    }
    if (own.takeRecords().length > 0) this.ownChanged = true;
    this.notePage(page.takeRecords());
    if (this.moving.size > 0 && this.stillMoving()) this.pageChanged = true;
    const changed: Changed = this.ownChanged ? "overlay" : this.pageChanged ? "page" : "nothing";
    this.ownChanged = false;
    this.pageChanged = false;
    return changed;
  }

  private start(): { page: MutationObserver; own: MutationObserver } {
    const page = new MutationObserver((records) => {
      if (this.notePage(records)) this.onPageChange?.();
    });
    page.observe(document, {
      childList: true, subtree: true, characterData: true,
      attributes: true, attributeOldValue: true, attributeFilter: [...PICTURE_ATTRIBUTES, ...REWRITTEN_ATTRIBUTES],
    });
    this.observers = { page, own: new MutationObserver(() => { this.ownChanged = true; }) };
    const note = (): void => {
      this.pageChanged = true;
      this.onPageChange?.();
    };
    window.addEventListener("resize", note);
    window.addEventListener("hashchange", note);
    document.addEventListener("scroll", note, { capture: true, passive: true });
    document.addEventListener("load", note, true);
    document.addEventListener("error", note, true);
    for (const type of MOTION_STARTS) document.addEventListener(type, (e) => this.motion(e, 1), true);
    for (const type of MOTION_ENDS) document.addEventListener(type, (e) => this.motion(e, -1), true);
    document.addEventListener("animationiteration", (e) => this.motion(e, 0), true);
    return this.observers;
  }

  /** Notes a batch of the document's records; true when it changed the page. With nobody to
   *  tell, a batch after an earlier change is not looked at. */
  private notePage(records: MutationRecord[]): boolean {
    if (records.length === 0 || (this.pageChanged && !this.onPageChange)) return false;
    if (!changesPage(records)) return false;
    this.pageChanged = true;
    return true;
  }

  private isOwn(target: EventTarget): boolean {
    return target instanceof Node && this.own().some((root) => root?.contains(target));
  }

  private motion(e: Event, step: number): void {
    const target = e.target;
    if (!target || this.isOwn(target)) return;
    this.pageChanged = true;
    this.onPageChange?.();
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

/** Whether a batch of records changes the page: any record does, but for rewrites that left an
 *  attribute as it was before the batch. */
function changesPage(records: MutationRecord[]): boolean {
  const before = new Map<Element, Map<string, string | null>>();
  for (const r of records) {
    const name = r.attributeName;
    if (r.type !== "attributes" || name === null || !REWRITTEN_ATTRIBUTES.includes(name)) return true;
    const el = r.target as Element;
    let values = before.get(el);
    if (!values) before.set(el, (values = new Map()));
    if (!values.has(name)) values.set(name, r.oldValue);
  }
  for (const [el, values] of before) {
    for (const [name, value] of values) if (el.getAttribute(name) !== value) return true;
  }
  return false;
}
