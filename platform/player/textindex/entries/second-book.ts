// The second book's player script: its text index first, then the player.
import "../second-book";
import "../../main";
