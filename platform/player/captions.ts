// Captions of the player's controls. They come from the configuration's user-interface text
// table `language` (a list holding one table; `bookConfig.language` names the one to use) and,
// where the table lacks a key, from `aliasLanguage`'s alternative key, else from the built-in
// Turkish captions below, so the controls are never unlabelled.

export type CaptionKey =
  | "btnFirstPage"
  | "btnPrePage"
  | "btnNextPage"
  | "btnLastPage"
  | "firstpagebtnHelp"
  | "lastpagebtnHelp"
  | "btnAutoFlip"
  | "btnStopAutoFlip"
  | "btnFullScreen"
  | "btnDisableFullScreen"
  | "btnHome"
  | "btnGoToHome";

const BUILT_IN: Record<CaptionKey, string> = {
  btnFirstPage: "İlk",
  btnPrePage: "Önceki Sayfa",
  btnNextPage: "Sonraki Sayfa",
  btnLastPage: "Son",
  firstpagebtnHelp: "İlk sayfa",
  lastpagebtnHelp: "Son sayfa",
  btnAutoFlip: "Otomatik Çevirme",
  btnStopAutoFlip: "Otomatik Çevirmeyi Durdur",
  btnFullScreen: "Tam Ekranı Etkinleştir",
  btnDisableFullScreen: "Tam Ekranı Devre Dışı Bırak",
  btnHome: "AnaSayfa",
  btnGoToHome: "Ana Sayfaya Git",
};

type Table = Record<string, unknown>;

/** The caption table named `wanted` (else the first table) of a `language` list. */
export function pickTable(tables: unknown, wanted: unknown): Table {
  if (!Array.isArray(tables)) return {};
  const valid = tables.filter((t): t is Table => typeof t === "object" && t !== null);
  return valid.find((t) => t.language === wanted) ?? valid[0] ?? {};
}

export function captionOf(key: CaptionKey, table: Table, aliases: unknown): string {
  const direct = table[key];
  if (typeof direct === "string" && direct.trim() !== "") return direct.trim();
  const alias = typeof aliases === "object" && aliases !== null ? (aliases as Record<string, unknown>)[key] : undefined;
  // `aliasLanguage` lists the alternative keys of a caption ({ frmPrintbtn: ["frmPrintCaption"] }).
  for (const name of Array.isArray(alias) ? alias : [alias]) {
    const viaAlias = typeof name === "string" ? table[name] : undefined;
    if (typeof viaAlias === "string" && viaAlias.trim() !== "") return viaAlias.trim();
  }
  return BUILT_IN[key];
}
