// The few DOM calls of the launcher page and the text-only pages, written so that Internet
// Explorer 6 to 8 run them too: listeners through attachEvent where addEventListener is missing,
// text as text nodes (neither textContent nor innerText is everywhere), no append or remove.

type Handler = (event: Event) => void;

interface OldTarget {
  addEventListener?: (type: string, handler: Handler, capture?: boolean) => void;
  removeEventListener?: (type: string, handler: Handler, capture?: boolean) => void;
  attachEvent?: (type: string, handler: Handler) => void;
  detachEvent?: (type: string, handler: Handler) => void;
}

/** The event of an old browser: its bubbling and default action are set through properties. */
interface OldEvent {
  stopPropagation?: () => void;
  preventDefault?: () => void;
  cancelBubble?: boolean;
  returnValue?: boolean;
}

export function listen(target: unknown, type: string, handler: Handler): void {
  const t = target as OldTarget;
  if (typeof t.addEventListener === "function") t.addEventListener(type, handler, false);
  else if (t.attachEvent) t.attachEvent("on" + type, handler);
}

export function unlisten(target: unknown, type: string, handler: Handler): void {
  const t = target as OldTarget;
  if (typeof t.removeEventListener === "function") t.removeEventListener(type, handler, false);
  else if (t.detachEvent) t.detachEvent("on" + type, handler);
}

/** The handler's event: old browsers pass it as well, but keep it on the window too. */
const eventOf = (event: Event | undefined): OldEvent => (event || (window as unknown as { event: Event }).event || {}) as OldEvent;

export function stopBubbling(event: Event | undefined): void {
  const e = eventOf(event);
  if (typeof e.stopPropagation === "function") e.stopPropagation();
  else e.cancelBubble = true;
}

export function cancelDefault(event: Event | undefined): void {
  const e = eventOf(event);
  if (typeof e.preventDefault === "function") e.preventDefault();
  else e.returnValue = false;
}

/** Replaces the element's children with `text`, as text. */
export function setText(el: Node, text: string): void {
  removeChildren(el);
  el.appendChild((el.ownerDocument || document).createTextNode(text));
}

export function removeChildren(el: Node): void {
  while (el.firstChild) el.removeChild(el.firstChild);
}

export function appendAll(parent: Node, children: ReadonlyArray<Node | string>): void {
  for (let i = 0; i < children.length; i++) {
    const child = children[i] as Node | string;
    parent.appendChild(typeof child === "string" ? (parent.ownerDocument || document).createTextNode(child) : child);
  }
}

/** Takes the element out of the document; nothing when it is not in one. */
export function detach(el: Node): void {
  if (el.parentNode) el.parentNode.removeChild(el);
}

/** Sets inline style values, one by one. */
export function setStyle(el: HTMLElement, values: Readonly<Record<string, string>>): void {
  const style = el.style as unknown as Record<string, string>;
  for (const name in values) {
    if (Object.prototype.hasOwnProperty.call(values, name)) style[name] = values[name] as string;
  }
}
