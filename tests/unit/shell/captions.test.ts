// The caption table `language`, as the generated files define it.
import { describe, expect, it } from "vitest";
import { configSource, plain, runConfig, type Book } from "./run-config";
import { englishCaptions, pageEditorCaptions } from "../../../shell/config/settings";

// Every caption key after the name key, in the table's order (without the page editor's two).
const keysInOrder = `btnFirstPage btnNextPage btnLastPage btnPrePage btnDownload btnPrint btnSearch
btnClearSearch frmSearchPrompt btnBookMark btnHelp btnHome btnFullScreen btnDisableFullScreen btnSoundOn
btnSoundOff btnShareEmail btnSocialShare btnZoomIn btnZoomOut btnDragToMove btnAutoFlip btnStopAutoFlip
btnGoToHome frmHelpCaption frmHelpTip1 frmHelpTip2 frmPrintCaption frmPrintBtnCaption frmPrintPrintAll
frmPrintPrintCurrentPage frmPrintPrintRange frmPrintExampleCaption frmPrintPreparePage frmPrintPrintFailed
pnlSearchInputInvalid btnThumb lblPages lblPagesFound lblPageIndex btnAbout frnAboutCaption btnSinglePage
btnDoublePage btnSwicthLanguage tipChangeLanguage btnMoreOptionsLeft btnMoreOptionsRight btnFit
smallModeCaption btnAddAnnotation btnAnnotation DrawToolWindow_Redo DrawToolWindow_Undo DrawToolWindow_Clear
DrawToolWindow_Brush DrawToolWindow_Width DrawToolWindow_Alpha DrawToolWindow_Color DrawToolWindow_Eraser
DrawToolWindow_Rectangular DrawToolWindow_Ellipse TStuff_BorderWidth TStuff_BorderAlph TStuff_BorderColor
DrawToolWindow_TextNote AnnotMark lastpagebtnHelp firstpagebtnHelp homebtnHelp aboubtnHelp screenbtnHelp
helpbtnHelp searchbtnHelp pagesbtnHelp bookmarkbtnHelp AnnotmarkbtnHelp printbtnHelp soundbtnHelp
sharebtnHelp socialSharebtnHelp zoominbtnHelp downloadbtnHelp pagemodlebtnHelp languagebtnHelp
annotationbtnHelp addbookmarkbtnHelp removebookmarkbtnHelp updatebookmarkbtnHelp btnShoppingCart
Help_ShoppingCartbtn Help_btnNextPage Help_btnPrePage Help_btnAutoFlip Help_StopAutoFlip btnaddbookmark
btndeletebookmark btnupdatebookmark frmyourbookmarks frmitems DownloadFullPublication DownloadCurrentPage
DownloadAttachedFiles lblLink btnCopy infCopyToClipboard restorePage tmpl_Backgoundsoundon
tmpl_Backgoundsoundoff tmpl_Flipsoundon tmpl_Flipsoundoff Help_PageIndex tmpl_PrintPageRanges
tmpl_PrintPreview btnSelection btnGotoPage btnSettings soundSettingTitle closeFlipSound closeBackgroundSound
frmShareCaption frmShareLinkLabel frmShareBtnCopy frmShareItemsGroupCaption frmPanelTitle frmShareQRcode
TAnnoActionPropertyStuff_GotoPage btnPageBack btnPageForward SelectTextCopy selectCopyButton
TStuffCart_TypeCart TStuffCart_DetailedQuantity TStuffCart_DetailedPrice ShappingCart_Close
ShappingCart_CheckOut ShappingCart_Item ShappingCart_Total ShappingCart_AddCart ShappingCart_InStock
TStuffCart_DetailedCost TStuffCart_DetailedTime TStuffCart_DetailedDay ShappingCart_NotStock btnCrop
btnDragButton btnFlipBook btnSlideMode btnSinglePageMode btnVertical btnHotizontal btnClose btnBookStatus
checkBoxInsert lblLast lblFirst lblFullscreen btnVideo btnSlideShow btnPositionToMove lblHelp1 lblHelp2
lblCopy lblAddToPage lblPage lblTitle lblEdit lblDelete lblRemoveAll tltCursor tltAddHighlight tltAddTexts
tltAddShapes tltAddNotes tltAddImageFile tltAddSignature tltAddLine tltAddArrow tltAddRect tltAddEllipse
lblDoubleClickToZoomIn frmShareLabel frmShareInfo frminsertLabel frminsertInfo btnQRCode btnRotateLeft
btnRotateRight lblSelectMode frmDownloadPreview frmDownload frmHowToUse lblHelpPage1 lblHelpPage2
lblHelpPage3 lblHelpPage4 lblHelpPage5 TTActionQuiz_PlayAgain TTActionQuiz_Ration frmTelephone btnDialing
lblSelectMessage btnSelectText btnNote btnPhoneNumber btnWeCharShare btnMagnifierIn btnMagnifierOut
frmShareSmallProgram btnMagnifier infNotSupportHtml5 btnReport btnDoubleSinglePage btnDownloadPosterPrompt
infLongPressToSavePoster infLongPressToIndentify infScanCodeToView frmaboutcaption frmaboutDESCRIPTION
frmaboutAUTHOR frmaboutADDRESS frmaboutEMAIL frmaboutWEBSITE frmaboutMOBILE infDeleteNote proFullScreenWarn
btnBack frmVideoListTitle frmVideoTitle lblConfirm`.split(/\s+/);

// The captions the books fix: the Turkish ones and the English ones that must read exactly so.
const fixedCaptions: [string, string][] = [
  ["btnFirstPage", "İlk"], ["btnNextPage", "Sonraki Sayfa"], ["btnLastPage", "Son"], ["btnPrePage", "Önceki Sayfa"],
  ["btnPageBack", "Önceki"], ["btnPageForward", "İleri"], ["firstpagebtnHelp", "İlk sayfa"], ["lastpagebtnHelp", "Son sayfa"],
  ["Help_btnNextPage", "Sonraki Sayfa"], ["Help_btnPrePage", "Önceki Sayfa"],
  ["btnDownload", "İndir"], ["btnPrint", "Çıktı Al"], ["btnSearch", "Ara"], ["btnClearSearch", "Sil"],
  ["frmSearchPrompt", "Sil"], ["btnBookMark", "İçindekiler"], ["AnnotMark", "Yer imleri"], ["btnHelp", "Yardım"],
  ["btnHome", "AnaSayfa"], ["btnGoToHome", "Zerapol Sitesi"], ["btnFullScreen", "Tam Ekranı Etkinleştir"],
  ["btnDisableFullScreen", "Tam Ekranı Devre Dışı Bırak"], ["btnSoundOn", "Ses Aç"], ["btnSoundOff", "Ses Kapat"],
  ["btnShareEmail", "Paylaş"], ["btnZoomIn", "Büyült"], ["btnZoomOut", "Küçült"], ["btnAutoFlip", "Otomatik Çevirme"],
  ["btnStopAutoFlip", "Otomatik Çevirmeyi Durdur"], ["Help_btnAutoFlip", "Otomatik çevirme"],
  ["Help_StopAutoFlip", "Otomatik Çevirmeyi Kapat"], ["btnThumb", "Küçük Resim"], ["btnAbout", "Hakkımızda"],
  ["frnAboutCaption", "Hakkımızda"], ["btnSelection", "Yazı Ekle"],
  ["btnAddAnnotation", "Boyama Yap"], ["btnAnnotation", "Boyama"], ["annotationbtnHelp", "Boyama Yap"], ["btnNote", "Boyama"],
  ["DrawToolWindow_Redo", "Yinele"], ["DrawToolWindow_Undo", "Geri al"], ["DrawToolWindow_Clear", "Sil"],
  ["DrawToolWindow_Brush", "Boya"], ["DrawToolWindow_Width", "Genişlik"], ["DrawToolWindow_Alpha", "Boyut"],
  ["DrawToolWindow_Color", "Renkler"], ["DrawToolWindow_Eraser", "Silgi"], ["DrawToolWindow_Rectangular", "Dikdörtgen"],
  ["DrawToolWindow_Ellipse", "Elips"], ["DrawToolWindow_TextNote", "Not Al"], ["TStuff_BorderWidth", "Kenarlık Genişliği"],
  ["TStuff_BorderAlph", "Sınır Boyutu"], ["TStuff_BorderColor", "Sınır Rengi"], ["tltAddTexts", "not ekle"], ["tltAddNotes", "Not Ekle"],
  ["btnaddbookmark", "Ekle"], ["btndeletebookmark", "Sil"], ["btnupdatebookmark", "Güncelle"], ["frmyourbookmarks", "Eklediğim"],
  ["frmitems", "Öğeler"], ["lblTitle", "Başlık"], ["lblEdit", "Düzenle"], ["lblDelete", "Sil"], ["lblRemoveAll", "Hepsini Kaldır"],
  ["pnlSearchInputInvalid", "(Minimal request length is 3 symbols)"], ["frmPrintExampleCaption", "Example: 2,5,8-26"],
  ["btnGotoPage", "\tGo"], ["lblPagesFound", "Pages:"], ["searchbtnHelp", "Search from pages"], ["btnSelectText", "Select Text"],
  ["SelectTextCopy", "Copy Selected Text"], ["selectCopyButton", "Copy"],
  ["lblSelectMessage", "Please copy the the text content in the text box"],
];

/**
 * Each row has a label, a test on the key and the expected number. The families do not cover the
 * whole table: restorePage and AnnotMark, for example, match none. The underscore in a prefix
 * matters, as it keeps TStuff_BorderWidth apart from TStuffCart_TypeCart. The bare btnHelp is shut
 * out of the fourth family because it already counts as a btn key.
 */
const families: [string, (key: string) => boolean, number][] = [
  ["btn", (k) => k.startsWith("btn"), 70],
  ["frm", (k) => k.startsWith("frm"), 38],
  ["lbl", (k) => k.startsWith("lbl"), 25],
  ["…btnHelp", (k) => k.endsWith("btnHelp") && k !== "btnHelp", 22],
  ["tlt", (k) => k.startsWith("tlt"), 11],
  ["DrawToolWindow_", (k) => k.startsWith("DrawToolWindow_"), 11],
  ["ShappingCart_", (k) => k.startsWith("ShappingCart_"), 7],
  ["TStuffCart_", (k) => k.startsWith("TStuffCart_"), 6],
  ["TStuff_", (k) => k.startsWith("TStuff_"), 3],
  ["Help_", (k) => k.startsWith("Help_"), 6],
  ["inf", (k) => k.startsWith("inf"), 6],
  ["tmpl_", (k) => k.startsWith("tmpl_"), 6],
  ["TTActionQuiz_", (k) => k.startsWith("TTActionQuiz_"), 2],
  ["pnl", (k) => k.startsWith("pnl"), 1],
  ["tip", (k) => k.startsWith("tip"), 1],
  ["TAnnoActionPropertyStuff_", (k) => k.startsWith("TAnnoActionPropertyStuff_"), 1],
];

describe.each(["main", "second"] as Book[])("caption table of the %s book", (book) => {
  // This runs while the tests are being collected, once for each book, and the tests below share
  // the result. They must therefore not change the table; an error here would fail the whole group
  // before any test starts.
  const language: Record<string, string>[] = plain(runConfig(book).language);
  const table = language[0]!;
  // Text keys come back in the order they were first written, which is what lets the tests below
  // check the table's order.
  const keys = Object.keys(table);

  it("holds exactly one table, named Türkce", () => {
    expect(language).toHaveLength(1);
    expect(table.language).toBe("Türkce");
    // The name key has to come first, because the order test below drops the first key by
    // position.
    expect(keys[0]).toBe("language");
  });

  it("has 233 keys: the name, the captions in order, the page editor's two after btnAnnotation", () => {
    // 233 is the name key, 230 captions and the page editor's two.
    expect(keys).toHaveLength(233);
    const editorKeys = pageEditorCaptions.map(([k]) => k);
    // The editor's two keys are filtered out and slice(1) drops the name key, which leaves the
    // list above in its exact order. A caption added to the generator therefore needs its key at
    // the same place in that list.
    expect(keys.filter((k) => !editorKeys.includes(k as never)).slice(1)).toEqual(keysInOrder);
    const at = keys.indexOf("btnAnnotation");
    // Four neighbours are compared, so the two editor keys are pinned from both sides: directly
    // after btnAnnotation and directly before DrawToolWindow_Redo.
    expect(keys.slice(at, at + 4)).toEqual(["btnAnnotation", ...editorKeys, "DrawToolWindow_Redo"]);
    // The values are looked up in the settings' own order, save and exit before plain exit, so
    // swapping the two captions would fail.
    expect(pageEditorCaptions.map(([k]) => table[k])).toEqual(["Kaydet ve Çıkış Yap", "Çıkış Yap"]);
  });

  it.each(fixedCaptions)("%s reads %j", (key, caption) => {
    // The comparison is exact, blanks and control characters included: btnGotoPage must keep the
    // tab before "Go", and DrawToolWindow_Undo its small second word.
    expect(table[key]).toBe(caption);
  });

  it("takes every other caption from the English settings, each used once", () => {
    // Every key whose caption is settled elsewhere: the fixed ones above, the table's name and the
    // page editor's two. Whatever remains has to come from the English settings.
    const fixed = new Set([...fixedCaptions.map(([k]) => k), "language", ...pageEditorCaptions.map(([k]) => k)]);
    const rest = keys.filter((k) => !fixed.has(k));
    // Pairs of key and caption are compared instead of bare captions, so that a failure names the
    // key. A key without an English entry shows up as a caption against undefined.
    expect(rest.map((k) => [k, table[k]])).toEqual(rest.map((k) => [k, englishCaptions[k]]));
    // This is the reverse direction: an English caption that no key uses, or one for a key that is
    // already fixed above, makes the lists differ. Sorting changes rest in place, which does no
    // harm as it is not used again.
    expect(rest.sort()).toEqual(Object.keys(englishCaptions).sort());
  });

  it.each(families)("key family %s has %i keys", (_name, test, count) => {
    // The count is taken over the literal list at the top of the file. It speaks for the generated
    // table through the order test, which holds the two equal.
    expect(keysInOrder.filter(test)).toHaveLength(count);
  });

  // Repeated keys can only be seen in the source text. Once an object literal has run, a repeated
  // key is a single entry, so 237 written rows become 233 keys.
  it("writes 237 entries: four keys twice, both times with one value", () => {
    // The body lies between the opening of the table and the first line that starts with its
    // closing bracket, so the rows are free of surrounding code.
    const body = configSource(book).split("var language = [{\n")[1]!.split("\n}];")[0]!;
    // Rows are split at a comma followed by a line break, not at every comma, since captions hold
    // commas of their own, as in "Example: 2,5,8-26". The key is what stands before the first " :
    // ".
    const written = body.split(",\n").map((row) => row.trim().split(" : ")[0]!);
    expect(written).toHaveLength(237);
    // indexOf finds the first place of a key, so any later place differs from it and is kept. A
    // key written three times would be listed twice and fail the next check.
    const twice = written.filter((k, i) => written.indexOf(k) !== i);
    expect(twice.sort()).toEqual(["btnDoublePage", "btnDragToMove", "frmShareCaption", "pnlSearchInputInvalid"]);
    for (const key of twice) {
      // The separator belongs to the prefix, so only rows of exactly this key match and not those
      // of a longer key that begins the same way.
      const values = body.split(",\n").filter((row) => row.trim().startsWith(`${key} : `));
      // Whole rows are put in the set, so size 1 means that both say the same and it does not
      // matter which of them wins.
      expect(new Set(values.map((row) => row.trim())).size).toBe(1);
    }
  });
});
