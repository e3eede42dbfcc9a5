// The subcommands of `textindex`, in the order its usage text lists them.
import { check } from "./check";
import { dump } from "./dump";
import { flashCheck, flashDump } from "./flash";
import { layout } from "./layout";
import type { CliCommand } from "./main";
import { roundtrip } from "./roundtrip";
import { tables } from "./tables";
import { validate } from "./validate";

export const commands: readonly CliCommand[] = [dump, roundtrip, validate, layout, tables, check, flashCheck, flashDump];
