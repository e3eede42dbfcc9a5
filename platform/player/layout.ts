// Where the book lies in the window: as large as fits inside the margins and above the control
// bar, keeping the page proportions, centred, in whole pixels (so that the book never makes the
// window scroll and the pictures of a spread meet without a gap). Bands along the left and
// right edges that the page asks to keep clear (a floating panel standing there) push the book
// aside, and make it smaller only when it does not fit beside them.

export interface LayoutInput {
  windowWidth: number;
  windowHeight: number;
  /** Height reserved at the bottom for the control bar. */
  barHeight: number;
  margins: { top: number; right: number; bottom: number; left: number };
  pageWidth: number;
  pageHeight: number;
  /** 2 for a two-page spread, 1 for one page. */
  pagesAcross: number;
  /** Widths (px) from the window's left and right edges that the book leaves free, the margin
   *  of that side still kept beyond them; none when absent. */
  keepClear?: ClearBands;
}

export interface ClearBands {
  left: number;
  right: number;
}

export interface BookBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Width of one page on screen. */
  pageWidth: number;
}

/** The book's size and its centred place in a room from `from` to `to` across. */
function fitBetween(input: LayoutInput, from: number, to: number): BookBox {
  const { margins, pagesAcross } = input;
  const roomWidth = Math.max(0, to - from);
  const roomHeight = Math.max(0, input.windowHeight - input.barHeight - margins.top - margins.bottom);
  const scale = Math.min(roomWidth / (input.pageWidth * pagesAcross), roomHeight / input.pageHeight);
  const pageWidth = Math.max(1, Math.floor(input.pageWidth * scale));
  const height = Math.max(1, Math.floor((pageWidth * input.pageHeight) / input.pageWidth));
  const width = pageWidth * pagesAcross;
  return {
    left: Math.floor(from + (roomWidth - width) / 2),
    top: Math.floor(margins.top + (roomHeight - height) / 2),
    width,
    height,
    pageWidth,
  };
}

export function fitBook(input: LayoutInput): BookBox {
  const { margins } = input;
  const centred = fitBetween(input, margins.left, input.windowWidth - margins.right);
  const clear = input.keepClear;
  if (!clear) return centred;
  const from = Math.max(margins.left, clear.left + margins.left);
  const to = Math.min(input.windowWidth - margins.right, input.windowWidth - clear.right - margins.right);
  if (centred.left >= from && centred.left + centred.width <= to) return centred;
  // As large as fits beside the bands, and as near the centre as they let it stand.
  const beside = fitBetween(input, from, to);
  const left = Math.floor(Math.min(Math.max(centred.left, from), to - beside.width));
  return { ...beside, left: Math.max(from, left) };
}
