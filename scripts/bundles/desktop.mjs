// The desktop shell: its start script (the application manifest's `main`), the setup-event
// handler (the application's own package, which the manifest depends on by a local path) and
// the body of the packaging script app/build-setup with the stand-in launcher's source.
export const bundles = [
  {
    entry: "desktop/shell/main.ts",
    out: ["app/desktop/main.js"],
    node: { format: "cjs", external: ["electron", "morvita-first-run"] },
  },
  { entry: "desktop/shell/first-run-handler.ts", out: ["app/first-run/index.js"], node: { format: "cjs", external: [] } },
  { entry: "desktop/packaging/cli.ts", out: ["app/packaging/build.mjs"], node: { format: "esm", external: ["@electron/packager", "@electron/fuses"] } },
];

export const copies = [{ from: "desktop/packaging/launcher.c", out: ["app/packaging/launcher.c"] }];
