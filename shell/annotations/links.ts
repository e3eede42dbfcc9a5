// The books' link areas (`pageEditor.pageAnnos`), their page information records and the
// outline. Locations are fractions of the page written as six-decimal texts; every height is
// negative: the area reaches from y + height up to y, measured down from the page's top.
import { addresses } from "../config/settings";
import { LINK_ANNOTATION, OPEN_URL_ACTION } from "../config/model";
import type { AnnotationLocation, BookId, LinkAnnotation } from "../config/model";

/** Where each kind of link area lies on its page, per book. */
export const linkAreas = {
  main: {
    web: { x: "0.122050", y: "0.893307", width: "0.052543", height: "-0.012069" },
    email: { x: "0.110923", y: "0.966037", width: "0.078430", height: "-0.012068" },
  },
  second: {
    web: { x: "0.121086", y: "0.893294", width: "0.052543", height: "-0.012068" },
    email: { x: "0.109959", y: "0.966025", width: "0.078430", height: "-0.012068" },
  },
} as const satisfies Record<BookId, Record<"web" | "email", AnnotationLocation>>;

export const linkTargets = {
  web: addresses.publisherSite,
  email: `mailto:${addresses.publisherEmail}`,
} as const;

type Kind = keyof typeof linkTargets;

/** The areas of each page slot, by kind, in drawing order. */
const slots: Record<BookId, { count: number; pages: Record<number, readonly Kind[]> }> = {
  main: { count: 4, pages: { 0: ["web"], 1: ["email"], 2: ["web"], 3: ["email"] } },
  // Page 56, the last with a picture: two areas, each written twice.
  second: { count: 60, pages: { 55: ["email", "web", "email", "web"] } },
};

export const pagesInformationCount: Record<BookId, number> = { main: 4, second: 59 };

function annotation(book: BookId, kind: Kind): LinkAnnotation {
  return {
    annotype: LINK_ANNOTATION,
    location: { ...linkAreas[book][kind] },
    action: { triggerEventType: "mouseDown", actionType: OPEN_URL_ACTION, url: linkTargets[kind] },
  };
}

/** `pageAnnos` of a book: one list per 0-based page index. */
export function linkAnnotations(book: BookId): LinkAnnotation[][] {
  const { count, pages } = slots[book];
  return Array.from({ length: count }, (_, index) => (pages[index] ?? []).map((kind) => annotation(book, kind)));
}

/** The outline file `bookmark_config`: the same empty outline in both books. */
export function bookmarkConfigText(): string {
  return "var ols = [];\n";
}
