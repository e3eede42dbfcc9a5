// Entry of the `textindex` command-line tool (bin/textindex): textindex <command> [arguments].
import { commands } from "./cli/commands";
import { runCli } from "./cli/main";

process.exitCode = await runCli(process.argv.slice(2), commands);
