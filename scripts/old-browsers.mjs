// The scripts that old browsers run (the launcher page's and the text-only edition's) are bundled
// by esbuild like the others, then lowered to ES5 syntax by the TypeScript compiler (esbuild cannot
// lower below ES2015), then parsed as ECMAScript 3 the way Internet Explorer's old parser reads
// scripts (no reserved word as a property name, no trailing comma in an object, no accessors).
// A script that does not pass stops the build with the place and the reason.
import { parse } from "acorn";
import ts from "typescript";

/** Lowers one bundled script (JavaScript) to ES5 syntax. */
export function lowerToEs5(text, name) {
  const out = ts.transpileModule(text, {
    fileName: name.replace(/\.[^.\/]*$/, "") + ".js",
    reportDiagnostics: true,
    compilerOptions: {
      target: ts.ScriptTarget.ES5,
      // The bundle has no imports or exports left; a module kind is needed only to satisfy the compiler.
      module: ts.ModuleKind.CommonJS,
      allowJs: true,
      removeComments: false,
      useDefineForClassFields: false,
      noEmitHelpers: false,
      importHelpers: false,
    },
  });
  const problems = (out.diagnostics ?? []).filter((d) => d.category === ts.DiagnosticCategory.Error);
  if (problems.length > 0) throw new Error(`${name}: ${problems.map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n")).join("; ")}`);
  return out.outputText;
}

/** Throws when `text` does not parse as ECMAScript 3 with reserved words kept out of property names. */
export function checkEs3(text, name) {
  try {
    parse(text, { ecmaVersion: 3, allowReserved: "never", sourceType: "script", locations: true });
  } catch (err) {
    const line = err.loc ? text.split("\n")[err.loc.line - 1] : "";
    throw new Error(`${name} is not ECMAScript 3: ${err.message}\n  ${line.trim().slice(0, 160)}`);
  }
}
