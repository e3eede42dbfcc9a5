// The subcommands of `textindex`, in the order its usage text lists them.
import { dump } from "./dump";
import type { CliCommand } from "./main";
import { roundtrip } from "./roundtrip";

export const commands: readonly CliCommand[] = [dump, roundtrip];
