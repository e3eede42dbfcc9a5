// The main book's player script: its text index first, so that `positionForPages` exists before
// any text-run file loads, then the player.
import "../main-book";
import "../../main";
