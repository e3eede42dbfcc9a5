// js/qvendscript: the factory the Flash edition calls, `actionHtmlWindow(str)`, over the
// constructor that js/ActionHtmlWindow published before it.
import type { ActionHtmlWindow } from "./window";

type WindowConstructor = new (str: string) => ActionHtmlWindow;

function actionHtmlWindow(str: string): ActionHtmlWindow {
  const Constructor = (window as unknown as { ActionHtmlWindow: WindowConstructor }).ActionHtmlWindow;
  return new Constructor(str);
}

(window as unknown as { actionHtmlWindow: typeof actionHtmlWindow }).actionHtmlWindow = actionHtmlWindow;
