// The second book's answer picker and choice pop-up, handed to the bindings by name.
import { secondHooks } from "../registry";
import { showChoicePopup } from "./choice";
import { showSudokuPopup } from "./picker";

secondHooks.provide({ showSudokuPopup, showChoicePopup });
