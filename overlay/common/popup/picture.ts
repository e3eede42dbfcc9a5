// A pop-up's picture of a book file that shows its text instead when it cannot be shown (an
// address the overlay refuses, or a file that fails to load).
import { pictureOf, setStyles, setText, type StyleValues } from "../dom";

export function pictureOrText(address: string, text: string, pictureLook: StyleValues, textLook: StyleValues): HTMLElement {
  const asText = (): HTMLElement => {
    const span = document.createElement("span");
    setText(span, text);
    setStyles(span, textLook);
    return span;
  };
  const img = pictureOf(address, pictureLook);
  if (!img.getAttribute("src")) return asText();
  img.alt = text;
  img.addEventListener("error", () => img.replaceWith(asText()), { once: true });
  return img;
}
