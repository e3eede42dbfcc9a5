// The packaging script's two steps and its console lines. Before them it removes its earlier
// outputs, so a failed build leaves no setup program that could pass for this build's. A failed
// step stops the rest, prints "Hata oluştu:" with the error on the error stream and makes the
// build fail, so that callers (npm, CI) see the failure.
import { LINES } from "./settings";

export interface BuildSteps {
  /** Removes what an earlier build made: the program folder and the setup program. */
  clear(): Promise<void>;
  /** Packs the application; answers the packed folders, the first one being the program's. */
  pack(): Promise<string[]>;
  /** Builds the setup program from the packed folder. */
  makeInstaller(packedFolder: string): Promise<void>;
}

export interface Console {
  log(...text: unknown[]): void;
  error(...text: unknown[]): void;
}

/** Runs the build; answers the process's exit status. */
export async function runBuild(steps: BuildSteps, out: Console): Promise<number> {
  out.log(LINES.packing);
  try {
    await steps.clear();
    const folders = await steps.pack();
    const packed = folders[0];
    if (packed === undefined) throw new Error("the packer made no folder");
    out.log(LINES.packed + packed);
    out.log(LINES.installer);
    await steps.makeInstaller(packed);
    out.log(LINES.done);
    return 0;
  } catch (error) {
    out.error(LINES.failed, error);
    return 1;
  }
}
