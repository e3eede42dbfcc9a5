// The facts of each book, declared once: its id, folders, title, page counts, the names of its
// index files and of the media files the runtime plays. Every layer reads them here, and so do
// the build scripts (scripts/book-paths.mjs bundles this module). Pure data: no page, no Node.

export type BookId = "main" | "second";

export const BOOK_IDS: readonly BookId[] = ["main", "second"];

export const isBookId = (name: string): name is BookId => name === "main" || name === "second";

export interface Book {
  id: BookId;
  /** The book's title: the configuration's `bookTitle`, the desktop window's, the page images'. */
  title: string;
  /** The `<title>` of the edition page (the second book's page is titled after the series). */
  editionTitle: string;
  /** Book folder, relative to the repository root: the launcher page and `files/`. */
  folder: string;
  /** Edition folder: the edition page, its pictures, `ses/`, `video/` and the script folder. */
  edition: string;
  /** Page pictures `files/mobile/1.jpg` .. `N.jpg`. */
  pageImages: number;
  /** The configuration's `totalPageCount`: the second book's last page has no picture. */
  totalPageCount: number;
  /** Thumbnails `files/thumb/1.jpg` .. `N.jpg` (the main book has them for pages 1 to 50 only). */
  thumbnails: number;
}

export const BOOKS: Readonly<Record<BookId, Book>> = {
  main: {
    id: "main",
    title: "Norvella",
    editionTitle: "Norvella",
    folder: "app",
    edition: "app/mobile",
    pageImages: 54,
    totalPageCount: 54,
    thumbnails: 50,
  },
  second: {
    id: "second",
    title: "Tembrala",
    editionTitle: "Kelvora",
    folder: "app/mobile/kelvora+",
    edition: "app/mobile/kelvora+/mobile",
    pageImages: 56,
    totalPageCount: 57,
    thumbnails: 56,
  },
};

/** Size of every page picture, in pixels (the configuration's `largePageWidth` x `largePageHeight`). */
export const PAGE_WIDTH = 1200;
export const PAGE_HEIGHT = 1556;

/** The folder of the page pictures `1.jpg` .. `N.jpg`, relative to the edition page. */
export const PAGE_PICTURE_FOLDER = "../files/mobile/";

/** The edition's script folder, relative to the edition page. */
export const SCRIPT_FOLDER = "javascript/";
/** The page-text index file, relative to the edition page. */
export const PAGE_TEXT_FILE = `${SCRIPT_FOLDER}search_config.js`;
/** Text-run index file 1, relative to the edition page; file N puts N in the brackets. */
export const FIRST_TEXT_RUN_FILE = `${SCRIPT_FOLDER}text_position[1].js`;

/** The sounds of each edition's `ses/` folder that the runtime plays, by what they say. */
export const SOUNDS = {
  right: "dogru.mp3",
  wrong: "yanlis.mp3",
  applause: "alkis.mp3",
  /** The player's page-turn sound. */
  flip: "flip.mp3",
} as const;

/** The folder, beside the edition page, that holds the sounds. */
export const SOUND_FOLDER = "ses/";

/** The main book's video files, relative to its edition folder (file number = zone key). */
export const MAIN_BOOK_VIDEOS: readonly string[] = [32, 38, 42, 50, 54].map((n) => `video/${n}.mp4`);
/** The second book's audio pop-up file (zone key 5), relative to its edition folder. */
export const SECOND_BOOK_AUDIO = "video/5.mp3";
