// Runs an outside build tool (the Windows C and resource compilers, the icon maker) and turns a
// missing tool into an error that says what to install.
import { execFile } from "node:child_process";

export interface Tool {
  command: string;
  /** What to install where the command is missing. */
  install: string;
}

export const C_COMPILER: Tool = { command: "x86_64-w64-mingw32-gcc", install: "Debian: apt-get install gcc-mingw-w64-x86-64" };
export const RESOURCE_COMPILER: Tool = { command: "x86_64-w64-mingw32-windres", install: "Debian: apt-get install binutils-mingw-w64-x86-64" };
export const ICON_MAKER: Tool = { command: "convert", install: "Debian: apt-get install imagemagick" };

/** Runs the tool to the end (in `cwd` when given); rejects with its output when it fails. */
export function runTool(tool: Tool, args: readonly string[], cwd?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(tool.command, args, { maxBuffer: 64 * 1024 * 1024, cwd }, (error, stdout, stderr) => {
      if (error === null) return resolve(stdout);
      const code = (error as NodeJS.ErrnoException).code;
      if (code === "ENOENT") return reject(new Error(`${tool.command} bulunamadı (${tool.install})`));
      reject(new Error(`${tool.command} başarısız oldu (${String(code)}):\n${stdout}${stderr}`.trimEnd()));
    });
  });
}
