// Runs an outside build tool (the Windows C compiler) and turns a missing tool into an
// error that says what to install.
import { execFile } from "node:child_process";

export interface Tool {
  command: string;
  /** What to install where the command is missing. */
  install: string;
}

export const C_COMPILER: Tool = { command: "x86_64-w64-mingw32-gcc", install: "Debian: apt-get install gcc-mingw-w64-x86-64" };

/** Runs the tool to the end; rejects with its output when it fails. */
export function runTool(tool: Tool, args: readonly string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(tool.command, args, { maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error === null) return resolve(stdout);
      const code = (error as NodeJS.ErrnoException).code;
      if (code === "ENOENT") return reject(new Error(`${tool.command} bulunamadı (${tool.install})`));
      reject(new Error(`${tool.command} başarısız oldu (${String(code)}):\n${stdout}${stderr}`.trimEnd()));
    });
  });
}
