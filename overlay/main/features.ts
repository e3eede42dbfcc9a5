// The features of the main book's module. Each feature module registers its zone types in
// `mainZoneTypes` and its functions in `mainHooks` (./registry.ts) when imported; add one
// import line here per feature folder. The entry imports this file before it starts anything.
import { mainHooks } from "./registry";
import { playSound } from "./feedback/sound";
import "./answers";
import "../../tools/main/toolbar";
import "./matching";
import "./reset";
import "../../tools/main/surface";
import "../../tools/main/trackpad";
import "../../tools/main/debug";

mainHooks.provide({ playSound });
