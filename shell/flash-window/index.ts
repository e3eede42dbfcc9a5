// js/ActionHtmlWindow: publishes the window's constructor for the launcher page, and notes the
// book folder from this script's own address while it runs.
import { ActionHtmlWindow, recordBookFolder } from "./window";

recordBookFolder(document);
(window as unknown as { ActionHtmlWindow: typeof ActionHtmlWindow }).ActionHtmlWindow = ActionHtmlWindow;
