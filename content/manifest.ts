// Every file this generator writes, per book, with its exact name and letter case.
// Pure data, read by the generator and by the unit tests (tests/unit/content/).
//
// What each book holds:
// - page images files/mobile/<n>.jpg: 54 and 56 (the second book's configuration counts 57 pages;
//   its last has no image, on purpose); thumbnails files/thumb/<n>.jpg under the same numbers,
//   in the main book for pages 1 to 50 only; files/large/ holds byte-identical copies of the page
//   images (the configuration's `largePath` points at files/mobile/, so nothing reads them; git
//   stores each pair once).
// - beside the edition page: the tick and cross dogru.png / yanlis.png, in the main book the
//   letter pictures a.PNG .. d.PNG of its letter pickers (upper-case extension), in the second
//   book the magnifier buyutec.png and the page background arkaplan.jpg; in both the toolbar
//   icons el.png, boya.png, silgi.png, mouse.png.
// - sounds in ses/: dogru.mp3, yanlis.mp3, alkis.mp3 and the player's page-turn sound
//   (books/: SOUNDS). No ding.mp3: the shipped book lacks it, so the magnifier's find stays silent.
// - media in video/: the main book's 32, 38, 42, 50 and 54 .mp4 (file number = zone key), the
//   second book's one audio pop-up file (SECOND_BOOK_AUDIO, zone key 5).
// - extras that the configuration and the Flash edition's window name: files/mobile-ext/
//   appLogoIcon.png and backGroundImgURL.jpg, files/extfiles/close_btn.png; the pictures of the
//   text-only edition's page template in files/basic-html/images/.
// The pictures that zone records name (buz.PNG, cam.png, option pictures, 111.png, video.png ...)
// belong to the zone-table content (content/cues/), not to this list.

import { BOOKS, MAIN_BOOK_VIDEOS, SECOND_BOOK_AUDIO, SOUNDS as PLAYED, SOUND_FOLDER, type BookId } from "../books";

export type Kind = "pages" | "large" | "thumbs" | "pictures" | "sounds" | "videos" | "extras";

export interface BookFiles {
  book: BookId;
  /** Repository-relative paths, by kind. */
  files: Record<Kind, string[]>;
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/** Edition pictures (beside the edition page), per book. */
export const PICTURES: Record<BookId, string[]> = {
  main: ["dogru.png", "yanlis.png", "a.PNG", "b.PNG", "c.PNG", "d.PNG", "el.png", "boya.png", "silgi.png", "mouse.png"],
  second: ["dogru.png", "yanlis.png", "buyutec.png", "arkaplan.jpg", "el.png", "boya.png", "silgi.png", "mouse.png"],
};

/** Files of the edition's video/ folder, per book. */
export const MEDIA: Record<BookId, string[]> = { main: [...MAIN_BOOK_VIDEOS], second: [SECOND_BOOK_AUDIO] };

/** The text-only edition's template pictures (the "2" arrows are the hover states). */
export const BASIC_HTML_IMAGES: string[] = [
  "top_bg.jpg", "middle_bg.jpg", "bottom_bg.jpg", "previous_big.png", "next_big.png",
  "previous.png", "previous2.png", "next.png", "next2.png", "content.png", "view.png",
];

export const SOUNDS: string[] = Object.values(PLAYED);

export function bookFiles(book: BookId): BookFiles {
  const b = BOOKS[book];
  return {
    book,
    files: {
      pages: range(b.pageImages).map((n) => `${b.folder}/files/mobile/${n}.jpg`),
      large: range(b.pageImages).map((n) => `${b.folder}/files/large/${n}.jpg`),
      thumbs: range(b.thumbnails).map((n) => `${b.folder}/files/thumb/${n}.jpg`),
      pictures: PICTURES[book].map((name) => `${b.edition}/${name}`),
      sounds: SOUNDS.map((name) => `${b.edition}/${SOUND_FOLDER}${name}`),
      videos: MEDIA[book].map((p) => `${b.edition}/${p}`),
      extras: [
        `${b.folder}/files/mobile-ext/appLogoIcon.png`,
        `${b.folder}/files/mobile-ext/backGroundImgURL.jpg`,
        `${b.folder}/files/extfiles/close_btn.png`,
        ...BASIC_HTML_IMAGES.map((name) => `${b.folder}/files/basic-html/images/${name}`),
      ],
    },
  };
}

/** All files of a book, every kind. */
export function allFiles(book: BookId): string[] {
  return Object.values(bookFiles(book).files).flat();
}
