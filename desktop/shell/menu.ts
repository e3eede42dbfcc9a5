// The window's menu: both books (the second is reached from nothing in the main book's pages),
// then the view commands a reader of a picture book may want.
import type { MenuItemConstructorOptions } from "electron";
import { BOOK_IDS, bookTitle, type BookId } from "./books";

export function menuTemplate(openBook: (book: BookId) => void): MenuItemConstructorOptions[] {
  const books: MenuItemConstructorOptions[] = BOOK_IDS.map((book, i) => ({
    label: bookTitle(book),
    accelerator: `CmdOrCtrl+${i + 1}`,
    click: () => openBook(book),
  }));
  return [
    { label: "Kitaplar", submenu: [...books, { type: "separator" }, { label: "Çıkış", role: "quit" }] },
    {
      label: "Görünüm",
      submenu: [
        { label: "Yeniden yükle", role: "reload" },
        { type: "separator" },
        { label: "Yakınlaştır", role: "zoomIn" },
        { label: "Uzaklaştır", role: "zoomOut" },
        { label: "Gerçek boyut", role: "resetZoom" },
        { type: "separator" },
        { label: "Tam ekran", role: "togglefullscreen" },
      ],
    },
  ];
}
