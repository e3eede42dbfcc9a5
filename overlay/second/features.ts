// The features of the second book's module. Each feature module registers its zone types in
// `secondZoneTypes` and its functions in `secondHooks` (./registry.ts) when imported; add one
// import line here per feature folder. The entry imports this file before it starts anything.
import { secondHooks } from "./registry";
import { playSound } from "./feedback/sound";
import "./answers";
import "../../tools/second/toolbar";
import "./matching";
import "./reset";
import "./magnifier";
import "../../tools/second/surface";
import "../../tools/second/trackpad";
import "../../tools/second/picker";
import { addPoints } from "./feedback/points";

secondHooks.provide({ playSound, addPoints });
