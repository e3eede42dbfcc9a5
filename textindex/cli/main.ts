// The `textindex` command-line tool's frame: a list of subcommands, each a small module, and the
// exit codes they share. New subcommands are added to the list in commands.ts.

/** Where a command writes: `out` for its result, `err` for diagnostics. Each call is one line. */
export interface CliIo {
  out(line: string): void;
  err(line: string): void;
}

/** One subcommand: `textindex <name> <args>`. */
export interface CliCommand {
  readonly name: string;
  /** The arguments after the name, as shown in the usage text, e.g. "<file>". */
  readonly usage: string;
  readonly summary: string;
  /** Runs the command and gives its exit code (see `EXIT`). */
  run(args: readonly string[], io: CliIo): Promise<number> | number;
}

/** Exit codes of every subcommand. */
export const EXIT = {
  /** Done, nothing to report. */
  ok: 0,
  /** The input was read but fails the command's check (e.g. a rewrite differs). */
  failed: 1,
  /** Wrong usage, or input that cannot be read. */
  unusable: 2,
} as const;

export const processIo: CliIo = {
  out: (line) => process.stdout.write(line + "\n"),
  err: (line) => process.stderr.write(line + "\n"),
};

/** Runs `textindex` with `argv` (the arguments after the program name) and gives the exit code. */
export async function runCli(argv: readonly string[], commands: readonly CliCommand[], io: CliIo = processIo): Promise<number> {
  const [name, ...args] = argv;
  const command = commands.find((c) => c.name === name);
  if (command === undefined) {
    const help = name === "help" || name === "--help" || name === "-h";
    if (name !== undefined && !help) io.err(`textindex: unknown command "${name}"`);
    const print = help ? io.out : io.err;
    print("usage: textindex <command> [arguments]");
    for (const c of commands) print(`  textindex ${c.name} ${c.usage}`.padEnd(44) + c.summary);
    return help ? EXIT.ok : EXIT.unusable;
  }
  return command.run(args, io);
}

/** Prints a command's usage line to `io.err` and gives the usage exit code. */
export function usageError(command: CliCommand, io: CliIo): number {
  io.err(`usage: textindex ${command.name} ${command.usage}`);
  return EXIT.unusable;
}
