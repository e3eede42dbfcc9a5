// Runs the encoders of the generator (lame, ffmpeg) and reports a missing tool clearly.
import { execFile, execFileSync, spawnSync } from "node:child_process";

export function run(cmd: string, args: string[], input?: Buffer): Buffer {
  const res = spawnSync(cmd, args, { input, maxBuffer: 64 * 1024 * 1024 });
  if (res.error) {
    const code = (res.error as NodeJS.ErrnoException).code;
    throw new Error(code === "ENOENT" ? `${cmd} is not installed (Debian: apt-get install ${cmd})` : res.error.message);
  }
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(" ")} failed:\n${res.stderr.toString()}`);
  return res.stdout;
}

/** Like `run`, without blocking: for encoders that run side by side. */
export function runAsync(cmd: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    execFile(cmd, args, { maxBuffer: 64 * 1024 * 1024 }, (err, _stdout, stderr) => {
      if (!err) return resolve();
      const code = (err as NodeJS.ErrnoException).code;
      reject(new Error(code === "ENOENT" ? `${cmd} is not installed (Debian: apt-get install ${cmd})` : `${cmd} failed:\n${stderr}`));
    });
  });
}

/** The file of a font installed through fontconfig, e.g. "DejaVu Sans:bold". */
export function fontFile(pattern: string): string {
  return execFileSync("fc-match", ["-f", "%{file}", pattern]).toString();
}
