// Entry of the configuration file's tail, bundled into the file as a classic script: it runs
// after `bookConfig`, `language`, `pageEditor` and `pages_information` are defined.
import { fillAnnotationDefaults, hintDevice, languageName } from "./tail";

declare const bookConfig: Record<string, unknown>;

const scope = globalThis as Record<string, unknown>;
const name = languageName(scope["language"]);
if (name !== undefined) bookConfig["language"] = name;
hintDevice(scope["jQuery"]);
fillAnnotationDefaults(scope["pageEditor"], bookConfig);
