// The events the setup program sends by running the program: once after installing it and once
// before removing it. On either the program must quit at once, opening no window.
export const SETUP_EVENT_ARGUMENTS = {
  install: "--setup-event=install",
  uninstall: "--setup-event=uninstall",
} as const;

export type SetupEvent = keyof typeof SETUP_EVENT_ARGUMENTS;

export function setupEvent(argv: readonly string[]): SetupEvent | null {
  if (argv.includes(SETUP_EVENT_ARGUMENTS.install)) return "install";
  if (argv.includes(SETUP_EVENT_ARGUMENTS.uninstall)) return "uninstall";
  return null;
}
