// The book's logo in a top corner of the window; where the book gives it an address, a press
// opens that address outside the application window. The logo shows once its picture has
// loaded, and a picture that cannot be read takes the logo away, so no broken-picture mark is
// ever seen. The book is laid out below the band the logo takes, so it never covers a page.
// The configuration's window targets are not read: a link always opens in a new window, so the
// book page is never replaced.
import type { LinkOpener } from "./links/layer";
import type { Logo } from "./settings";

/** Height (px) of the strip at the window's top that the logo takes. */
export const logoBand = (logo: Logo | null): number => (logo === null ? 0 : logo.top + logo.height + 2 * logo.padding);

export function createLogo(logo: Logo, open: LinkOpener): HTMLElement {
  const { link } = logo;
  const holder = document.createElement(link === null ? "div" : "button");
  holder.id = "player-logo";
  holder.className = "player-logo logo-btn";
  Object.assign(holder.style, { top: `${logo.top}px`, [logo.side]: "0", padding: `${logo.padding}px` });

  const picture = document.createElement("img");
  picture.id = "player-logo-icon";
  picture.className = "logo-icon";
  picture.alt = "";
  picture.draggable = false;
  Object.assign(picture.style, { height: `${logo.height}px`, width: logo.width === null ? "auto" : `${logo.width}px` });
  picture.addEventListener("load", () => holder.classList.add("logo-ready"), { once: true });
  picture.addEventListener("error", () => holder.remove(), { once: true });
  picture.src = logo.picture;
  holder.appendChild(picture);

  if (holder instanceof HTMLButtonElement && link !== null) {
    holder.type = "button";
    holder.title = link;
    holder.setAttribute("aria-label", link);
    holder.addEventListener("click", (e) => {
      e.preventDefault();
      e.stopPropagation();
      open(link);
    });
  }
  return holder;
}
