// The Flash edition's search files: bookText.xml (page texts with their lines) and searchK.xml
// (each page's text runs), their readers and writers, and where a book folder keeps them.
export { BOOK_TEXT_LINE_BREAK, XML_DECLARATION, bookTextRefusal, flashPageText, readBookText, writeBookText } from "./book-text";
export { SEARCH_LINE_BREAK, readSearchFile, runTextRefusal, searchLine, writeSearchFile } from "./search-file";
export { BOOK_TEXT_FILE, SEARCH_FOLDER, flashPageOfMainPage, mainPageOfFlashPage, pageOfSearchFile, searchFileOf } from "./numbering";
export { FlashTextRefused } from "./refusal";
