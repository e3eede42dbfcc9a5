// Rewriting looks that still stand costs a style and layout pass on the next measurement, and
// the sync loops rewrite places and looks many times a second. A LookWriter remembers, per
// element, the inputs of its last write and watches the elements' style and class attributes:
// a write is skipped only while its inputs are the same and nobody else changed the element
// since, so a look written over by a handler is still restored on the next pass.

export class LookWriter {
  private readonly inputs = new WeakMap<Node, string>();
  private readonly touched = new WeakSet<Node>();
  private readonly watched = new WeakSet<Node>();
  // Made on first use, so a module holding a writer can be imported where no page is.
  private observerMade: MutationObserver | null = null;
  private get observer(): MutationObserver {
    return (this.observerMade ??= new MutationObserver((records) => this.note(records)));
  }

  /** Watches an element (and with `subtree` everything inside it) for changes by others. */
  watch(root: Node, subtree: boolean): void {
    if (this.watched.has(root)) return;
    this.watched.add(root);
    this.observer.observe(root, { attributes: true, attributeFilter: ["style", "class"], subtree });
  }

  /** Runs `write` for `el` unless the same inputs were written last and still stand. */
  write(el: Element, key: string, write: () => void): void {
    this.note(this.observer.takeRecords());
    if (this.inputs.get(el) === key && !this.touched.has(el)) return;
    write();
    // What the write itself changed is not a change by someone else.
    this.observer.takeRecords();
    this.touched.delete(el);
    this.inputs.set(el, key);
  }

  private note(records: MutationRecord[]): void {
    for (const r of records) this.touched.add(r.target);
  }
}
