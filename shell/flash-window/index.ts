// js/ActionHtmlWindow: publishes the window's constructor for the launcher page.
import { ActionHtmlWindow } from "./window";

Object.assign(window, { ActionHtmlWindow });
