// What the packed program leaves out of the application folder: the packaging script's own
// output (so a second build does not pack the first into itself), the developer files that
// build the package, and the installed npm packages (the Electron packer adds the one runtime
// package itself; the stand-in program needs none).
const LEFT_OUT = [
  /^dist(\/|$)/,
  /^installer(\/|$)/,
  /^build-setup$/,
  /^packaging(\/|$)/,
  /^node_modules(\/|$)/,
  /^package-lock\.json$/,
  /^\.gitignore$/,
  /(^|\/)\.git(\/|$)/,
];

/** `path` is relative to the application folder, with "/" separators; a leading "/" is allowed. */
export function isLeftOut(path: string): boolean {
  const relative = path.replace(/\\/g, "/").replace(/^\/+/, "");
  return relative !== "" && LEFT_OUT.some((pattern) => pattern.test(relative));
}
