// File helpers of the generator: write only when the bytes change, inline pictures as data URIs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, extname, join } from "node:path";

/** Repository root (the generator runs from it: node scripts/run.mjs content/generate.ts). */
export const ROOT = process.cwd();

/** Writes `bytes` to a repository-relative path; returns true when the file changed. */
export function writeIfChanged(path: string, bytes: Uint8Array): boolean {
  const full = join(ROOT, path);
  if (existsSync(full)) {
    const old = readFileSync(full);
    if (old.length === bytes.length && old.equals(Buffer.from(bytes))) return false;
  }
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  return true;
}

const MIME: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
};

/** A picture file (repository-relative) as a data URI; throws when it is missing. */
export function dataUri(path: string): string {
  const full = join(ROOT, path);
  if (!existsSync(full)) throw new Error(`picture not found: ${path}`);
  const mime = MIME[extname(path).toLowerCase()] ?? "application/octet-stream";
  return `data:${mime};base64,${readFileSync(full).toString("base64")}`;
}
