// Zone elements of the overlay found by their data attributes, compared as values so an id
// is never spliced into a selector.

export function zoneElementsOf(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(".interaction-zone"));
}

export function zoneElementById(root: ParentNode, id: string): HTMLElement | undefined {
  return zoneElementsOf(root).find((el) => el.dataset.id === id);
}
