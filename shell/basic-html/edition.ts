// The text-only edition of a book folder: one page per page of its bookText.xml, `index` and
// `page1` the same first page, each showing that page's text with its lines.
import { BOOKS } from "../../books";
import { readBookText } from "../../textindex/flash/book-text";
import { BOOK_TEXT_FILE } from "../../textindex/flash/numbering";
import { pageFile } from "./links";
import { textPage } from "./template";

export const EDITION_FOLDER = "files/basic-html";

/** The book folders and the titles their text-only pages carry: their edition pages' titles. */
export const TEXT_EDITIONS = [BOOKS.main, BOOKS.second].map((b) => ({ folder: b.folder, title: b.editionTitle }));

/** Every page file of a book folder's text-only edition, from its bookText.xml bytes. */
export function textEditionFiles(folder: string, title: string, bookText: Uint8Array): { path: string; text: string }[] {
  const pages = readBookText(bookText, `${folder}/${BOOK_TEXT_FILE}`);
  const files = pages.map((text, i) => ({ path: `${folder}/${EDITION_FOLDER}/${pageFile(i + 1)}`, text: textPage({ page: i + 1, count: pages.length, title, text }) }));
  return [{ path: `${folder}/${EDITION_FOLDER}/index.html`, text: files[0]!.text }, ...files];
}
