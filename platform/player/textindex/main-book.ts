// The main book's text index, read through the main book's file table.
import { mainBookTable } from "../../../textindex/books/main-book";
import { startTextIndex } from "./start";

startTextIndex(mainBookTable);
