// Finds the Chromium executable the way scripts/setup.sh does: CHROMIUM_PATH, then PATH.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // An unset, empty or non-executable CHROMIUM_PATH raises no error here; the search moves on to
  // PATH.
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    // Both names are tried per directory, so `chromium-browser` in an earlier directory beats
    // `chromium` in a later one.
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.",
  );
}

function isExecutable(path: string): boolean {
  try {
    // accessSync signals failure only by throwing, hence the catch.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
