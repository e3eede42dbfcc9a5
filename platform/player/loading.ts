// The player's loader, the first of its two scripts: notes which of the book's globals are
// already defined (they must all be, since the edition page loads them first), and covers the
// window with the loading screen until the player has drawn the first pages.
import { BOOK_GLOBALS, playerWindow } from "./globals";

const w = playerWindow();
const found: Record<string, string> = {};
for (const name of BOOK_GLOBALS) found[name] = typeof (window as unknown as Record<string, unknown>)[name];
w.playerStartGlobals = found;

const missing = BOOK_GLOBALS.filter((name) => found[name] === "undefined");
if (missing.length > 0) console.error("Player: book data missing before start:", missing.join(", "));

const loadingBackground = w.bookConfig?.loadingBackground;
const screen = document.createElement("div");
screen.id = "player-loading";
screen.className = "player-loading";
if (typeof loadingBackground === "string" && /^#[0-9a-fA-F]{6}$/.test(loadingBackground)) {
  screen.style.backgroundColor = loadingBackground;
}
screen.appendChild(document.createElement("div")).className = "player-loading-wheel";
(document.body ?? document.documentElement).appendChild(screen);
// Never a stuck screen: the window's load event comes once every picture has loaded or failed.
window.addEventListener("load", () => screen.remove());
