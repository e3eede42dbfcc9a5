// What the window does with an address a page navigates to or opens: pages of the application
// folder open in the window; web pages and e-mail addresses go to the system's programs;
// anything else (script addresses, other files, other schemes) is refused. A frame inside a
// page may also show a web page where it stands.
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

export type NavigationAction = { kind: "proceed" } | { kind: "open-outside"; address: string } | { kind: "refuse" };

/** What a navigation of the window's page (`isMainFrame`) or of a frame inside it does. A frame
 *  shows a web page in place (the video services' players, the pages the Flash edition's window
 *  frames), never a file outside the application folder; its e-mail links go outside. */
export function navigationAction(address: string, folder: string, isMainFrame: boolean): NavigationAction {
  const action = linkAction(address, folder);
  if (action.kind === "open-here") return { kind: "proceed" };
  if (action.kind === "open-outside" && !isMainFrame && /^https?:/.test(action.address)) return { kind: "proceed" };
  return action;
}
