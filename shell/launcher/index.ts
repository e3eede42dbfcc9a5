// Entry of the launcher script `js/qvscript`, loaded in the head of each book's
// launcher page after the Flash embedding library: defines the page globals, then makes the
// edition choice at once, while the head is still being read.
import { installLauncher } from "./page";
import type { LauncherGlobals } from "./page";

const win = window as unknown as Window & LauncherGlobals;
installLauncher(win);
win.detectAndGoVersion(2);
