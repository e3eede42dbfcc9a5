// The setup program's event handler, shipped as the application's own package (app/first-run):
// the start script calls it before anything else and stops when it answers true.
import { setupEvent } from "./setup-events";

export interface QuittingApp {
  exit(code?: number): void;
}

/** Ends the program at once when it was started for a setup event; tells whether it did. */
export function handleSetupEvent(app: QuittingApp, argv: readonly string[] = process.argv): boolean {
  if (setupEvent(argv) === null) return false;
  app.exit(0);
  return true;
}
