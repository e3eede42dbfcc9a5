// The second book's reset of the exercises: the page shown starts afresh (its answers, its
// completion flag, every letter picture, all lines and highlights and the one drawing of all
// pages); other pages keep their answers.
import { clearSurface, removeMatchMarks } from "../../common/clearing";
import { pageGlobals } from "../../common/globals";
import type { PageSource } from "../feedback/completion";
import { renderInteractions, secondState } from "../module";
import { secondHooks } from "../registry";
import { zonesOf } from "../render";
import { clearPageAnswers, resetPageIndex } from "./answers";

function currentPageIndex(): number {
  const g = pageGlobals();
  const source: PageSource = { pageNumber: g.pageNumber };
  const info = g.BookInfo;
  if (info) source.getCurrentPages = () => info.getCurrentPages!() as ArrayLike<unknown>;
  return resetPageIndex(source);
}

export function resetCurrentPage(): void {
  clearSurface();
  const g = pageGlobals();
  if (g.interactionState) {
    const page = currentPageIndex();
    clearPageAnswers(g.interactionState, zonesOf(g.pageInteractions, page), page);
  }
  if (g.letterState) g.letterState = {};
  secondState.svgLayer?.replaceChildren();
  secondHooks.clearFixedHighlights();
  removeMatchMarks();
  const page = currentPageIndex();
  if (page !== -1) renderInteractions(page);
}
