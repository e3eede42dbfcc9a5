// The page boxes and their pictures. Every page is a box holding one <img> whose address is the
// page picture itself (".../files/mobile/<n>.jpg", no query), because the exercise layer finds
// pages by that address. Pictures are asked for only around the page shown, so opening the book
// does not read all of them; a picture that cannot be read leaves its page blank (the box's
// colour) without a broken-picture mark or a waiting spinner.

export interface PageBox {
  page: number;
  element: HTMLDivElement;
  picture: HTMLImageElement;
}

export function makePageBox(page: number, picturePath: string, hard: boolean): PageBox {
  const element = document.createElement("div");
  element.className = "page page-loading";
  element.dataset.page = String(page);
  element.dataset.density = hard ? "hard" : "soft";
  const picture = document.createElement("img");
  picture.className = "page-picture";
  picture.alt = "";
  picture.draggable = false;
  picture.decoding = "async";
  picture.dataset.src = picturePath + page + ".jpg";
  picture.addEventListener("load", () => element.classList.remove("page-loading", "page-missing"));
  picture.addEventListener("error", () => {
    element.classList.remove("page-loading");
    element.classList.add("page-missing");
  });
  element.appendChild(picture);
  return { page, element, picture };
}

/** Starts loading the picture of each box, once. */
export function requestPictures(boxes: PageBox[]): void {
  for (const { picture } of boxes) {
    const src = picture.dataset.src;
    if (src && !picture.getAttribute("src")) picture.setAttribute("src", src);
  }
}

/** Calls `then` once every picture has loaded or failed (at once when they already have). */
export function whenSettled(pictures: HTMLImageElement[], then: () => void): void {
  const waiting = pictures.filter((p) => !p.complete);
  if (waiting.length === 0) {
    then();
    return;
  }
  let left = waiting.length;
  const one = () => {
    left -= 1;
    if (left === 0) then();
  };
  for (const p of waiting) {
    p.addEventListener("load", one, { once: true });
    p.addEventListener("error", one, { once: true });
  }
}
