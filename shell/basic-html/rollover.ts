// The rollover functions of the text-only pages: pictures loaded ahead, a picture swapped for its
// hover state and every swap undone. Built into the classic script rollover.js beside the pages,
// which old browsers run too: the text-only edition is made for them.

/** Pictures swapped since the last restore, with what they showed, earliest first. */
const swapped: { image: HTMLElement; src: string }[] = [];
/** Pictures loaded ahead, kept so that they stay in the cache. */
const loaded: HTMLImageElement[] = [];

function MM_preloadImages(...addresses: string[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.src = address;
    loaded.push(image);
  }
}

/** Swaps the picture of element `id` for `address`. The second and fourth arguments are the template's. */
function MM_swapImage(id: string, _frame: string, address: string, _remember?: number): void {
  const image = document.getElementById(id);
  if (image === null || String(image.tagName).toLowerCase() !== "img") return;
  swapped.push({ image, src: image.getAttribute("src") ?? "" });
  image.setAttribute("src", address);
}

/** Restores every picture swapped since the last restore, the latest first. */
function MM_swapImgRestore(): void {
  for (let s = swapped.pop(); s !== undefined; s = swapped.pop()) s.image.setAttribute("src", s.src);
}

const page = window as unknown as Record<string, unknown>;
page.MM_preloadImages = MM_preloadImages;
page.MM_swapImage = MM_swapImage;
page.MM_swapImgRestore = MM_swapImgRestore;
