// Where the book lies in the window: as large as fits inside the margins and above the control
// bar, keeping the page proportions, centred, in whole pixels (so that the book never makes the
// window scroll and the pictures of a spread meet without a gap).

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
}

export interface BookBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Width of one page on screen. */
  pageWidth: number;
}

export function fitBook(input: LayoutInput): BookBox {
  const { margins, pagesAcross } = input;
  const roomWidth = Math.max(0, input.windowWidth - margins.left - margins.right);
  const roomHeight = Math.max(0, input.windowHeight - input.barHeight - margins.top - margins.bottom);
  const scale = Math.min(roomWidth / (input.pageWidth * pagesAcross), roomHeight / input.pageHeight);
  const pageWidth = Math.max(1, Math.floor(input.pageWidth * scale));
  const height = Math.max(1, Math.floor((pageWidth * input.pageHeight) / input.pageWidth));
  const width = pageWidth * pagesAcross;
  return {
    left: Math.floor(margins.left + (roomWidth - width) / 2),
    top: Math.floor(margins.top + (roomHeight - height) / 2),
    width,
    height,
    pageWidth,
  };
}
