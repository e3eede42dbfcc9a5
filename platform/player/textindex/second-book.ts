// The second book's text index, read through the second book's file table.
import { secondBookTable } from "../../../textindex/books/second-book";
import { startTextIndex } from "./start";

startTextIndex(secondBookTable);
