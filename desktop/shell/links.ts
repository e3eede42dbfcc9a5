// What the window does with an address a page navigates to or opens: pages of the application
// folder open in the window; web pages and e-mail addresses go to the system's programs;
// anything else (script addresses, other files, other schemes) is refused.
import { allowedLinkTarget } from "../../shell/annotations/targets";
import { isInsideFolder } from "./navigation";

export type LinkAction =
  | { kind: "open-here" }
  | { kind: "open-outside"; address: string }
  | { kind: "refuse" };

export function linkAction(address: string, folder: string): LinkAction {
  if (isInsideFolder(address, folder)) return { kind: "open-here" };
  const outside = allowedLinkTarget(address);
  return outside === null ? { kind: "refuse" } : { kind: "open-outside", address: outside };
}
