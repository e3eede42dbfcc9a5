// Which drawing makes which picture file, by file name (letter case included).
import { basename } from "node:path";
import { BOOKS, type BookId } from "../../books";
import { bookConfiguration } from "../../shell/config/book";
import {
  arrow, background, band, brush, closeButton, contentsIcon, cross, eraser, hand, letterTile, logo, magnifier, pointer, tick, viewIcon,
  type Drawing,
} from "./drawings";

const BY_NAME: Record<string, (book: BookId) => Drawing> = {
  "dogru.png": () => tick(),
  "yanlis.png": () => cross(),
  "a.PNG": () => letterTile("a"),
  "b.PNG": () => letterTile("b"),
  "c.PNG": () => letterTile("c"),
  "d.PNG": () => letterTile("d"),
  "el.png": () => hand(),
  "boya.png": () => brush(),
  "silgi.png": () => eraser(),
  "mouse.png": () => pointer(),
  "buyutec.png": () => magnifier(),
  "arkaplan.jpg": () => background(1600, 1000, "#B3E5FC", "#F8BBD0", ["#FFFFFF", "#FFF59D", "#CE93D8"]),
  // The configuration's background colours (bgBeginColor to bgEndColor), tiled (backgroundPosition).
  "backGroundImgURL.jpg": (book) => {
    const { bgBeginColor, bgEndColor } = bookConfiguration(book).line;
    return background(800, 600, bgBeginColor, bgEndColor, ["#FFFFFF"], true);
  },
  "appLogoIcon.png": (book) => logo(BOOKS[book].title),
  "close_btn.png": () => closeButton(),
  // The text-only edition's template: panels as wide as its middle column (730 px).
  "top_bg.jpg": () => band(730, 56, "#FFFFFF", "#EFEBE9", "top"),
  "middle_bg.jpg": () => band(730, 20, "#FFFFFF", "#FFFFFF", "sides"),
  "bottom_bg.jpg": () => band(730, 58, "#EFEBE9", "#FFFFFF", "bottom"),
  "previous_big.png": () => arrow("previous", 90, 80, false),
  "next_big.png": () => arrow("next", 90, 80, false),
  "previous.png": () => arrow("previous", 26, 19, false),
  "previous2.png": () => arrow("previous", 26, 19, true),
  "next.png": () => arrow("next", 26, 19, false),
  "next2.png": () => arrow("next", 26, 19, true),
  "content.png": () => contentsIcon(),
  "view.png": () => viewIcon(),
};

/** The drawing of a picture file of a book; throws for a name without one. */
export function drawingFor(book: BookId, path: string): Drawing {
  const make = BY_NAME[basename(path)];
  if (!make) throw new Error(`no drawing for ${path}`);
  return make(book);
}

export const DRAWN_NAMES = Object.keys(BY_NAME);
