// The desktop shell: its start script (the application manifest's `main`) and the setup-event
// handler, the application's own package that the manifest depends on by a local path.
export const bundles = [
  {
    entry: "shell/desktop/main.ts",
    out: ["app/desktop/main.js"],
    node: { format: "cjs", external: ["electron", "morvita-first-run"] },
  },
  { entry: "shell/desktop/first-run-handler.ts", out: ["app/first-run/index.js"], node: { format: "cjs", external: [] } },
];

export const copies = [];
