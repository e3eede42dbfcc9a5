// The page-flipping player: builds the book into the edition page from the book configuration,
// opens it at the page the address fragment names (#p=<n>), answers BookInfo.getCurrentPages(),
// and turns pages on its own controls, keys, wheel and edge drags.
import { createAutoPlay } from "./autoplay";
import { pickTable } from "./captions";
import { createControls } from "./controls";
import { createEngine } from "./engine";
import { playFlipSound } from "./flip-sound";
import { pageFromFragment } from "./fragment";
import { playerWindow } from "./globals";
import { attachInput } from "./input";
import { fitBook, type ClearBands } from "./layout";
import { backgroundStyle } from "./background";
import { linkLayer } from "./links";
import { openInNewWindow } from "./links/layer";
import { createLogo, logoBand } from "./logo";
import { addPageLayer, showPageLayers } from "./page-layers";
import { makePageBox, requestPictures, whenSettled } from "./pictures";
import { readSettings } from "./settings";
import { clampPage, pagesAround, spreadOf, type SpreadRule } from "./spread";

/** Spreads either side of the shown one whose pictures are loaded ahead. */
const READ_AHEAD = 2;
const BAR_HEIGHT = 44;

function startPlayer(): void {
  const w = playerWindow();
  const settings = readSettings(w.bookConfig, w.aliasConfig);
  const rule: SpreadRule = { totalPages: settings.totalPages, doublePages: settings.doublePages };
  const pagesAcross = rule.doublePages ? 2 : 1;
  const startPage = clampPage(pageFromFragment(location.hash) ?? 1, rule);

  Object.assign(document.body.style, backgroundStyle(settings.background));
  document.documentElement.style.setProperty("--page-color", settings.pageColor);

  const container = document.createElement("div");
  container.id = "bookContainer";
  container.className = "bookContainer";
  const host = document.createElement("div");
  host.id = "tmpContainer";
  host.className = "tmpContainer";
  container.appendChild(host);

  const boxes = Array.from({ length: rule.totalPages }, (_, i) =>
    makePageBox(i + 1, settings.picturePath, rule.doublePages && (i === 0 || i === rule.totalPages - 1)),
  );
  const boxOf = (page: number) => boxes[page - 1];
  const boxesOf = (pages: number[]) => pages.map((p) => boxOf(p)!);
  // The pictures of the spread first, so they are not slowed by the ones read ahead.
  const load = (page: number) => {
    const shown = boxesOf(spreadOf(page, rule));
    requestPictures(shown);
    whenSettled(
      shown.map((b) => b.picture),
      () => requestPictures(boxesOf(pagesAround(page, READ_AHEAD, rule))),
    );
  };
  load(startPage);

  // Bands of the window that the page asks the book to leave free (BookInfo.keepClear).
  let keepClear: ClearBands = { left: 0, right: 0 };
  const fit = () =>
    fitBook({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      barHeight: BAR_HEIGHT,
      // Below the logo's band, so the logo never covers a page or its exercises.
      margins: { ...settings.margins, top: settings.margins.top + logoBand(settings.logo) },
      pageWidth: settings.pageWidth,
      pageHeight: settings.pageHeight,
      pagesAcross,
      keepClear,
    });

  // Link areas of the book's annotations, laid over each page as it shows.
  addPageLayer(linkLayer(() => w.pageEditor));

  const { homeLink } = settings;
  const table = pickTable(w.language, w.bookConfig?.language);
  let engineRef: ReturnType<typeof createEngine> | null = null;
  const engine = () => engineRef!;
  const goto = (page: number, animate = true) => {
    const target = clampPage(page, rule);
    load(target);
    engine().turnTo(target, animate);
  };
  // One spread on or back; asked during a turn, it finishes that turn and goes one further.
  const actions = {
    first: () => goto(1),
    last: () => goto(rule.totalPages),
    next: () => engine().next(),
    prev: () => engine().prev(),
  };
  const autoPlay = createAutoPlay({
    intervalMs: settings.autoPlay.intervalMs,
    loops: settings.autoPlay.loops,
    atLastPage: () => engine().currentPages().includes(rule.totalPages),
    next: actions.next,
    first: actions.first,
    onChange: (running) => controls.setToggle("autoPlay", running),
  });
  const controls = createControls(
    {
      ...actions,
      ...(homeLink !== null ? { home: () => openInNewWindow(homeLink) } : {}),
      ...(settings.autoPlay.button ? { autoPlay: autoPlay.toggle } : {}),
      ...(settings.fullscreenButton ? { fullscreen: toggleFullscreen } : {}),
    },
    table,
    w.aliasLanguage,
    { bar: settings.barColor, icon: settings.iconColor },
  );
  document.addEventListener("fullscreenchange", () => controls.setToggle("fullscreen", document.fullscreenElement !== null));

  document.body.append(container, controls.bar);
  if (settings.logo !== null) document.body.append(createLogo(settings.logo, openInNewWindow));

  engineRef = createEngine({
    host,
    pages: boxes.map((b) => b.element),
    rule,
    startPage,
    box: fit(),
    pageWidth: settings.pageWidth,
    pageHeight: settings.pageHeight,
    turnMillis: settings.turnMillis,
    onTurnStart: () => {
      if (settings.flipSound) playFlipSound();
    },
    onRest: (spread) => {
      load(spread[0]!);
      controls.show(spread, rule.totalPages);
      showPageLayers(spread, (page) => boxOf(page)?.element);
      whenSettled(
        spread.map((p) => boxOf(p)!.picture),
        () => document.getElementById("player-loading")?.remove(),
      );
    },
  });

  w.BookInfo = {
    getCurrentPages: () => engine().currentPages().slice(),
    getPageCount: () => rule.totalPages,
    gotoPage: (page, animate = true) => goto(page, animate),
    nextPage: actions.next,
    prevPage: actions.prev,
    isTurning: () => engine().isTurning(),
    keepClear(bands) {
      const next = { left: Math.max(0, bands.left || 0), right: Math.max(0, bands.right || 0) };
      if (next.left === keepClear.left && next.right === keepClear.right) return;
      keepClear = next;
      engine().resize(fit());
    },
  };

  attachInput({
    host,
    engine: engine(),
    pagesAcross,
    wheelFlips: settings.wheelFlips,
    first: actions.first,
    last: actions.last,
  });
  window.addEventListener("resize", () => engine().resize(fit()));
  window.addEventListener("hashchange", () => {
    const page = pageFromFragment(location.hash);
    if (page !== null) goto(page);
  });
  // The spread holding the start page, for the first draw.
  controls.show(spreadOf(startPage, rule), rule.totalPages);
  if (settings.autoPlay.button && settings.autoPlay.startAtOnce) autoPlay.start();
}

function toggleFullscreen(): void {
  const asked = document.fullscreenElement ? document.exitFullscreen() : document.documentElement.requestFullscreen();
  // Refused (no user gesture, a window that cannot go full screen): the button simply stays as it is.
  asked.catch(() => undefined);
}

startPlayer();
