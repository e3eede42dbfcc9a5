/**
 * Builds the global settings of one flip book, then runs two start-up steps on them. Plain data
 * comes first: alias tables, bookConfig with its base values and the assignments that override
 * them, the interface texts, and the link annotations per page. The first function block then
 * reads those globals to set the language name, a device value on jQuery and the look of the
 * annotations, so it has to stay below the data. The second block replaces the global Audio
 * constructor, so that sounds built afterwards start with shared volume and mute settings and are
 * listed while in use.
 */
var aliasConfig = {
appName : ["", "", ""],
totalPageCount : [],
largePageWidth : [],
largePageHeight : [],
normalPath : [],
largePath : [],
thumbPath : [],
ToolBarsSettings : [],
TitleBar : [],
appLogoIcon : ["appLogoIcon"],
appLogoLinkURL : ["appLogoLinkURL"],
bookTitle : [],
bookDescription : [],
ButtonsBar : [],
ShareButton : [],
ShareButtonVisible : ["socialShareButtonVisible"],
ThumbnailsButton : [],
ThumbnailsButtonVisible : ["enableThumbnail"],
ZoomButton : [],
ZoomButtonVisible : ["enableZoomIn"],
FlashDisplaySettings : [],
MainBgConfig : [],
bgBeginColor : ["bgBeginColor"],
bgEndColor : ["bgEndColor"],
bgMRotation : ["bgMRotation"],
pageBackgroundColor : ["pageBackgroundColor"],
backGroundImgURL : ["mainbgImgUrl", "innerMainbgImgUrl"],
flipshortcutbutton : [],
BookMargins : [],
topMargin : [],
bottomMargin : [],
leftMargin : [],
rightMargin : [],
HTMLControlSettings : [],
linkconfig : [],
LinkDownColor : ["linkOverColor"],
LinkAlpha : ["linkOverColorAlpha"],
OpenWindow : ["linkOpenedWindow"],
searchColor : [],
searchAlpha : [],
SearchButtonVisible : ["Hide"],
productName : [],
homePage : [],
enableAutoPlay : ["autoPlayAutoStart"],
autoPlayDuration : ["autoPlayDuration"],
autoPlayLoopCount : ["autoPlayLoopCount"],
BookMarkButtonVisible : [],
googleAnalyticsID : ["googleAnalyticsID"],
OriginPageIndex : [],
HardPageEnable : ["isHardCover"],
UIBaseURL : [],
RightToLeft : ["isRightToLeft"],
LeftShadowWidth : ["leftPageShadowWidth"],
LeftShadowAlpha : ["pageShadowAlpha"],
RightShadowWidth : ["rightPageShadowWidth"],
RightShadowAlpha : ["pageShadowAlpha"],
ShortcutButtonHeight : [],
ShortcutButtonWidth : [],
AutoPlayButtonVisible : ["enableAutoPlay"],
DownloadButtonVisible : ["enableDownload"],
DownloadURL : ["downloadURL"],
HomeButtonVisible : ["Hide"],
HomeURL : ["btnHomeURL"],
BackgroundSoundURL : ["bacgroundSoundURL"],
PrintButtonVisible : ["enablePrint"],
toolbarColor : ["mainColor", "barColor"],
loadingBackground : ["mainColor", "barColor"],
BackgroundSoundButtonVisible : ["enableFlipSound"],
FlipSound : ["enableFlipSound"],
MiniStyle : ["userSmallMode"],
retainBookCenter : ["moveFlipBookToCenter"],
totalPagesCaption : ["totalPageNumberCaptionStr"],
pageNumberCaption : ["pageIndexCaptionStrs"]
};
/**
 * Has the same shape as aliasConfig: a key on the left, a list of other names for it on the right.
 * The names on the right are keys of the language table below, while those on the left do not
 * occur there. For example, frmPrintall leads to frmPrintPrintAll, whose text is "Print all
 * pages". The odd spelling in btnSwicthLanguage has to match the table's key exactly.
 */
var aliasLanguage = {
frmPrintbtn : ["frmPrintCaption"],
frmPrintall : ["frmPrintPrintAll"],
frmPrintcurrent : ["frmPrintPrintCurrentPage"],
frmPrintRange : ["frmPrintPrintRange"],
frmPrintexample : ["frmPrintExampleCaption"],
btnLanguage : ["btnSwicthLanguage"],
btnTableOfContent : ["btnBookMark"]
};
/**
 * Base values, many of which the assignments after this literal replace: totalPageCount goes from
 * 0 to 57, and normalPath from "files/page/" to "../files/mobile/". A change made here to such a
 * key has no effect. LinkAlpha and LinkDownColor are not replaced, so 0.5 and "#808080" are what
 * the annotation step further down reads.
 */
var bookConfig = {
	appName : "draventa",
	totalPageCount : 0,
	largePageWidth : 1080,
	largePageHeight : 1440,
	normalPath : "files/page/",
	largePath : "files/large/",
	thumbPath : "files/thumb/",
	ToolBarsSettings : "",
	TitleBar : "",
	appLogoLinkURL : "",
	bookDescription : "",
	ButtonsBar : "",
	ShareButton : "",
	ThumbnailsButton : "",
	ZoomButton : "",
	FlashDisplaySettings : "",
	MainBgConfig : "",
	BookMargins : "",
	HTMLControlSettings : "",
	linkconfig : "",
	bookTitle : "VELLUMARK",
	ThumbnailsButtonVisible : "Show",
	ZoomButtonVisible : "Yes",
	bgBeginColor : "#cccccc",
	bgEndColor : "#eeeeee",
	bgMRotation : 45,
	pageBackgroundColor : "#FFFFFF",
	flipshortcutbutton : "Show",
	topMargin : 10,
	bottomMargin : 10,
	leftMargin : 10,
	rightMargin : 10,
	LinkDownColor : "#808080",
	LinkAlpha : 0.5,
	OpenWindow : "_Blank",
	BookMarkButtonVisible : "true",
	productName : "Demo created by Draventa",
	homePage : "https://www.draventa.com/",
	isDraventa : "true",
	TableOfContentButtonVisible : "true",
	searchTextJS : "javascript/search_config.js",
	searchPositionJS : undefined
};
// These assignments run after the literal and win over it. Most numbers are strings here, so
// bgMRotation changes from the number 45 to "90", and adding to such a value without converting it
// joins text: "10" + 1 gives "101". Page count and large page size stay real numbers. Flags such
// as "No" and "Hide" are non-empty strings and therefore truthy, so they must be compared by their
// text. The line also declares the global shareObj, and normalPath and largePath share one folder.
bookConfig.BookTemplateName="metro";bookConfig.loadingCaptionFontSize="20";bookConfig.loadingCaptionColor="#DDDDDD";bookConfig.loadingBackground="#323232";bookConfig.loadingPictureHeight="150";bookConfig.showLoadingGif="Yes";bookConfig.loadingDisplayTime="0";bookConfig.appLogoIcon="../files/mobile-ext/appLogoIcon.png";bookConfig.appLogoLinkURL="https://www.zerapol.com.tr/";bookConfig.appLogoOpenWindow="Blank";bookConfig.logoHeight="40";bookConfig.logoPadding="0";bookConfig.logoTop="0";bookConfig.toolbarColor="#000000";bookConfig.iconColor="#ffffff";bookConfig.pageNumColor="#000000";bookConfig.iconFontColor="#ffffff";bookConfig.toolbarAlwaysShow="No";bookConfig.ToolBarVisible="Yes";bookConfig.formFontColor="#FFFFFF";bookConfig.formBackgroundColor="#000000";bookConfig.ToolBarAlpha="1";bookConfig.CurlingPageCorner="Yes";bookConfig.showBookInstructionOnStart="false";bookConfig.InstructionsButtonVisible="Hide";bookConfig.showInstructionOnStart="No";bookConfig.showGotoButtonsAtFirst="No";bookConfig.QRCode="Hide";bookConfig.HomeButtonVisible="Show";bookConfig.HomeURL="https://www.zerapol.com.tr/";bookConfig.aboutButtonVisible="Hide";bookConfig.aboutContactInfoTxt="<info><title>WmVyYXBvbCBZYXnEsW5sYXLEsQ==</title><desc>w4dvY3VrbGFyIGnDp2luIGV0a2lubGlrIGtpdGFwbGFyxLEu</desc><logo>ZmlsZXMvZXh0ZmlsZXMvYWJvdXQvbG9nby5wbmc=</logo><keys><key name=\"V2Vi\" type=\"Link\">aHR0cHM6Ly93d3cuemVyYXBvbC5jb20udHIv</key><key name=\"RS1wb3N0YQ==\" type=\"Link\">bWFpbHRvOmJpbGdpQHplcmFwb2wuY29tLnRy</key></keys></info> ";bookConfig.enablePageBack="Show";bookConfig.ShareButtonVisible="Hide";var shareObj=[];bookConfig.addCurrentPage="No";bookConfig.EmailButtonVisible="Hide";bookConfig.btnShareWithEmailBody="{link}";bookConfig.ThumbnailsButtonVisible="Hide";bookConfig.thumbnailColor="#333333";bookConfig.thumbnailAlpha="70";bookConfig.ThumbnailSize="small";bookConfig.BookMarkButtonVisible="Hide";bookConfig.TableOfContentButtonVisible="Show";bookConfig.isHideTabelOfContentNodes="No";bookConfig.SearchButtonVisible="Hide";bookConfig.leastSearchChar="3";bookConfig.searchKeywordFontColor="#FFB000";bookConfig.searchHightlightColor="#ffff00";bookConfig.SelectTextButtonVisible="Hide";bookConfig.PrintButtonVisible="Hide";bookConfig.BackgroundSoundButtonVisible="Hide";bookConfig.FlipSound="Yes";bookConfig.BackgroundSoundLoop="-1";bookConfig.bgSoundVol="50";bookConfig.AutoPlayButtonVisible="Show";bookConfig.autoPlayAutoStart="No";bookConfig.autoPlayDuration="9";bookConfig.autoPlayLoopCount="1";bookConfig.ZoomButtonVisible="Show";bookConfig.maxZoomWidth="1400";bookConfig.defaultZoomWidth="1000";bookConfig.mouseWheelFlip="Yes";bookConfig.ZoomMapVisible="Hide";bookConfig.DownloadButtonVisible="Hide";bookConfig.PhoneButtonVisible="Hide";bookConfig.AnnotationButtonVisible="Hide";bookConfig.FullscreenButtonVisible="Show";bookConfig.MagnifierButtonVisible="Hide";bookConfig.bgBeginColor="#FFFFA6";bookConfig.bgEndColor="#FF84C1";bookConfig.bgMRotation="90";bookConfig.backGroundImgURL="../files/mobile-ext/backGroundImgURL.jpg";bookConfig.backgroundPosition="tile";bookConfig.backgroundOpacity="100";bookConfig.backgroundScene="None";bookConfig.LeftShadowWidth="90";bookConfig.LeftShadowAlpha="0.6";bookConfig.RightShadowWidth="55";bookConfig.RightShadowAlpha="0.6";bookConfig.ShowTopLeftShadow="Yes";bookConfig.pageHighlightType="magazine";bookConfig.HardPageEnable="No";bookConfig.hardCoverBorderWidth="8";bookConfig.borderColor="#572F0D";bookConfig.outerCoverBorder="Yes";bookConfig.cornerRound="8";bookConfig.leftMarginOnMobile="0";bookConfig.topMarginOnMobile="0";bookConfig.rightMarginOnMobile="0";bookConfig.bottomMarginOnMobile="0";bookConfig.pageBackgroundColor="#FFFF80";bookConfig.flipshortcutbutton="Show";bookConfig.phoneFlipShortcutButton="Hide";bookConfig.BindingType="side";bookConfig.RightToLeft="No";bookConfig.FlipDirection="0";bookConfig.flippingTime="0.6";bookConfig.retainBookCenter="Yes";bookConfig.FlipStyle="Flip";bookConfig.autoDoublePage="No";bookConfig.isTheBookOpen="No";bookConfig.DoubleSinglePageButtonVisible="Hide";bookConfig.thicknessWidthType="None";bookConfig.thicknessColor="#ffffff";bookConfig.SingleModeBanFlipToLastPage="No";bookConfig.showThicknessOnMobile="No";bookConfig.isSingleBookFullWindowOnMobile="no";bookConfig.isStopMouseMenu="yes";bookConfig.restorePageVisible="No";bookConfig.topMargin="10";bookConfig.bottomMargin="10";bookConfig.leftMargin="10";bookConfig.rightMargin="10";bookConfig.hideMiniFullscreen="no";bookConfig.maxWidthToSmallMode="400";bookConfig.maxHeightToSmallMode="300";bookConfig.leftRightPnlShowOption="None";bookConfig.highDefinitionConversion="yes";bookConfig.LargeLogoPosition="top-left";bookConfig.LargeLogoTarget="Blank";bookConfig.isFixLogoSize="No";bookConfig.logoFixWidth="150";bookConfig.logoFixHeight="75";bookConfig.SupportOperatePageZoom="Yes";bookConfig.showHelpContentAtFirst="No";bookConfig.updateURLForPage="No";bookConfig.OpenWindow="Blank";bookConfig.showLinkHint="No";bookConfig.MidBgColor="#411347";bookConfig.useTheAliCloudChart="no";bookConfig.totalPageCount=57;bookConfig.largePageWidth=1200;bookConfig.largePageHeight=1556;bookConfig.CreatedTime="250804114445";bookConfig.bookTitle="Tembrala";bookConfig.productName="Draventa Professional";bookConfig.homePage="https://www.draventa.com/";bookConfig.searchPositionJS="javascript/text_position[1].js";bookConfig.searchTextJS="javascript/search_config.js";bookConfig.normalPath="../files/mobile/";bookConfig.largePath="../files/mobile/";bookConfig.thumbPath="../files/thumb/";
/**
 * An array with a single table of texts, whose language entry is the name that languageName reads
 * below. Some keys, such as btnDragToMove and pnlSearchInputInvalid, occur twice. In an object
 * literal the later entry decides, so a new text has to go there. The 3 in pnlSearchInputInvalid
 * is fixed text and has to be kept in step with leastSearchChar, which is "3" above.
 */
var language = [{
	language : "Türkce",
	btnFirstPage : "İlk",
	btnNextPage : "Sonraki Sayfa",
	btnLastPage : "Son",
	btnPrePage : "Önceki Sayfa",
	btnDownload : "İndir",
	btnPrint : "Çıktı Al",
	btnSearch : "Ara",
	btnClearSearch : "Sil",
	frmSearchPrompt : "Sil",
	btnBookMark : "İçindekiler",
	btnHelp : "Yardım",
	btnHome : "AnaSayfa",
	btnFullScreen : "Tam Ekranı Etkinleştir",
	btnDisableFullScreen : "Tam Ekranı Devre Dışı Bırak",
	btnSoundOn : "Ses Aç",
	btnSoundOff : "Ses Kapat",
	btnShareEmail : "Paylaş",
	btnSocialShare : "Social Share",
	btnZoomIn : "Büyült",
	btnZoomOut : "Küçült",
	btnDragToMove : "Drag to move",
	btnAutoFlip : "Otomatik Çevirme",
	btnStopAutoFlip : "Otomatik Çevirmeyi Durdur",
	btnGoToHome : "Zerapol Sitesi",
	frmHelpCaption : "Help",
	frmHelpTip1 : "Drag a page corner or use the arrows to turn pages",
	frmHelpTip2 : "Double-click a page to zoom in",
	frmPrintCaption : "Print",
	frmPrintBtnCaption : "Print",
	frmPrintPrintAll : "Print all pages",
	frmPrintPrintCurrentPage : "Print current page",
	frmPrintPrintRange : "Print range",
	frmPrintExampleCaption : "Example: 2,5,8-26",
	frmPrintPreparePage : "Preparing pages...",
	frmPrintPrintFailed : "Printing failed",
	pnlSearchInputInvalid : "(Minimal request length is 3 symbols)",
	btnThumb : "Küçük Resim",
	lblPages : "Pages:",
	lblPagesFound : "Pages:",
	lblPageIndex : "Page",
	btnAbout : "Hakkımızda",
	frnAboutCaption : "Hakkımızda",
	btnSinglePage : "Single Page",
	btnDoublePage : "Double Pages",
	btnSwicthLanguage : "Switch Language",
	tipChangeLanguage : "Choose a language",
	btnMoreOptionsLeft : "More options",
	btnMoreOptionsRight : "More options",
	btnFit : "Fit window",
	smallModeCaption : "Click to view in full screen",
	btnAddAnnotation : "Boyama Yap",
	btnAnnotation : "Boyama",
	PageEditor_SaveAndExit : "Kaydet ve Çıkış Yap",
	PageEditor_Exit : "Çıkış Yap",
	DrawToolWindow_Redo : "Yinele",
	DrawToolWindow_Undo : "Geri al",
	DrawToolWindow_Clear : "Sil",
	DrawToolWindow_Brush : "Boya",
	DrawToolWindow_Width : "Genişlik",
	DrawToolWindow_Alpha : "Boyut",
	DrawToolWindow_Color : "Renkler",
	DrawToolWindow_Eraser : "Silgi",
	DrawToolWindow_Rectangular : "Dikdörtgen",
	DrawToolWindow_Ellipse : "Elips",
	TStuff_BorderWidth : "Kenarlık Genişliği",
	TStuff_BorderAlph : "Sınır Boyutu",
	TStuff_BorderColor : "Sınır Rengi",
	DrawToolWindow_TextNote : "Not Al",
	AnnotMark : "Yer imleri",
	lastpagebtnHelp : "Son sayfa",
	firstpagebtnHelp : "İlk sayfa",
	homebtnHelp : "Home",
	aboubtnHelp : "About",
	screenbtnHelp : "Full screen",
	helpbtnHelp : "Help",
	searchbtnHelp : "Search from pages",
	pagesbtnHelp : "Thumbnails",
	bookmarkbtnHelp : "Table of contents",
	AnnotmarkbtnHelp : "Bookmarks",
	printbtnHelp : "Print",
	soundbtnHelp : "Sound",
	sharebtnHelp : "Share",
	socialSharebtnHelp : "Social share",
	zoominbtnHelp : "Zoom in",
	downloadbtnHelp : "Download",
	pagemodlebtnHelp : "Single or double pages",
	languagebtnHelp : "Language",
	annotationbtnHelp : "Boyama Yap",
	addbookmarkbtnHelp : "Add bookmark",
	removebookmarkbtnHelp : "Remove bookmark",
	updatebookmarkbtnHelp : "Update bookmark",
	btnShoppingCart : "Shopping Cart",
	Help_ShoppingCartbtn : "Shopping cart",
	Help_btnNextPage : "Sonraki Sayfa",
	Help_btnPrePage : "Önceki Sayfa",
	Help_btnAutoFlip : "Otomatik çevirme",
	Help_StopAutoFlip : "Otomatik Çevirmeyi Kapat",
	btnaddbookmark : "Ekle",
	btndeletebookmark : "Sil",
	btnupdatebookmark : "Güncelle",
	frmyourbookmarks : "Eklediğim",
	frmitems : "Öğeler",
	DownloadFullPublication : "Full publication",
	DownloadCurrentPage : "Current page",
	DownloadAttachedFiles : "Attached files",
	lblLink : "Link",
	btnCopy : "Copy",
	infCopyToClipboard : "Copied to the clipboard.",
	restorePage : "Restore the last page you read?",
	tmpl_Backgoundsoundon : "Background sound on",
	tmpl_Backgoundsoundoff : "Background sound off",
	tmpl_Flipsoundon : "Flip sound on",
	tmpl_Flipsoundoff : "Flip sound off",
	Help_PageIndex : "Go to page",
	tmpl_PrintPageRanges : "Page ranges",
	tmpl_PrintPreview : "Preview",
	btnSelection : "Yazı Ekle",
	btnGotoPage : "\tGo",
	btnSettings : "Settings",
	soundSettingTitle : "Sound settings",
	closeFlipSound : "Turn off the flip sound",
	closeBackgroundSound : "Turn off the background sound",
	frmShareCaption : "Share",
	frmShareLinkLabel : "Link:",
	frmShareBtnCopy : "Copy",
	frmShareItemsGroupCaption : "Share on",
	frmPanelTitle : "Share it",
	frmShareQRcode : "QR code",
	TAnnoActionPropertyStuff_GotoPage : "Go to page",
	btnPageBack : "Önceki",
	btnPageForward : "İleri",
	SelectTextCopy : "Copy Selected Text",
	selectCopyButton : "Copy",
	TStuffCart_TypeCart : "Shopping cart",
	TStuffCart_DetailedQuantity : "Quantity",
	TStuffCart_DetailedPrice : "Price",
	ShappingCart_Close : "Close",
	ShappingCart_CheckOut : "Check out",
	ShappingCart_Item : "Item",
	ShappingCart_Total : "Total",
	ShappingCart_AddCart : "Add to cart",
	ShappingCart_InStock : "In stock",
	TStuffCart_DetailedCost : "Cost",
	TStuffCart_DetailedTime : "Time",
	TStuffCart_DetailedDay : "Day",
	ShappingCart_NotStock : "Out of stock",
	btnCrop : "Crop",
	btnDragButton : "Drag",
	btnFlipBook : "Flip book",
	btnSlideMode : "Slide mode",
	btnSinglePageMode : "Single page mode",
	btnVertical : "Vertical",
	btnHotizontal : "Horizontal",
	btnClose : "Close",
	btnBookStatus : "Book status",
	checkBoxInsert : "Insert",
	lblLast : "Last",
	lblFirst : "First",
	lblFullscreen : "Click to view in full screen",
	btnVideo : "Video",
	btnSlideShow : "Slide show",
	btnPositionToMove : "Position to move",
	btnDragToMove : "Drag to move",
	lblHelp1 : "Drag the page corner to view",
	lblHelp2 : "Double-click to zoom in or out",
	lblCopy : "Copy",
	lblAddToPage : "Add to page",
	lblPage : "Page",
	lblTitle : "Başlık",
	lblEdit : "Düzenle",
	lblDelete : "Sil",
	lblRemoveAll : "Hepsini Kaldır",
	tltCursor : "Cursor",
	tltAddHighlight : "Add highlight",
	tltAddTexts : "not ekle",
	tltAddShapes : "Add shapes",
	tltAddNotes : "Not Ekle",
	tltAddImageFile : "Add image file",
	tltAddSignature : "Add signature",
	tltAddLine : "Add line",
	tltAddArrow : "Add arrow",
	tltAddRect : "Add rectangle",
	tltAddEllipse : "Add ellipse",
	lblDoubleClickToZoomIn : "Double-click to zoom in",
	frmShareLabel : "Share",
	frmShareCaption : "Share",
	frmShareInfo : "Share this publication with your friends",
	frminsertLabel : "Insert to site",
	frminsertInfo : "Use the code below to insert this publication into your site",
	btnQRCode : "Scan the QR code",
	btnRotateLeft : "Rotate left",
	btnRotateRight : "Rotate right",
	lblSelectMode : "Select mode, please.",
	frmDownloadPreview : "Preview",
	frmDownload : "Download",
	frmHowToUse : "How to use",
	lblHelpPage1 : "Move your finger to turn the page.",
	lblHelpPage2 : "Zoom in or out with two fingers.",
	lblHelpPage3 : "Tap to view the table of contents and search.",
	lblHelpPage4 : "Add bookmarks and share.",
	lblHelpPage5 : "Tap the thumbnails to go to a page.",
	TTActionQuiz_PlayAgain : "Play again",
	TTActionQuiz_Ration : "Your score",
	frmTelephone : "Telephone list",
	btnDialing : "Dial",
	lblSelectMessage : "Please copy the the text content in the text box",
	pnlSearchInputInvalid : "(Minimal request length is 3 symbols)",
	btnSelectText : "Select Text",
	btnNote : "Boyama",
	btnPhoneNumber : "Phone number",
	btnWeCharShare : "Share on WeChat",
	btnMagnifierIn : "Magnify",
	btnMagnifierOut : "Reduce",
	frmShareSmallProgram : "Share as a mini program",
	btnMagnifier : "Magnifier",
	infNotSupportHtml5 : "Your browser does not support HTML5.",
	btnReport : "Report",
	btnDoubleSinglePage : "Switch between single and double pages",
	btnDoublePage : "Double Pages",
	btnDownloadPosterPrompt : "Download the poster",
	infLongPressToSavePoster : "Press and hold to save the poster",
	infLongPressToIndentify : "Press and hold to read the code",
	infScanCodeToView : "Scan the code to view",
	frmaboutcaption : "Contact",
	frmaboutDESCRIPTION : "Description",
	frmaboutAUTHOR : "Author",
	frmaboutADDRESS : "Address",
	frmaboutEMAIL : "E-mail",
	frmaboutWEBSITE : "Web site",
	frmaboutMOBILE : "Mobile",
	infDeleteNote : "Delete this note?",
	proFullScreenWarn : "Full screen is not available in this browser.",
	btnBack : "Back",
	frmVideoListTitle : "Video list",
	frmVideoTitle : "Video",
	lblConfirm : "Confirm"
}];
/**
 * Each inner list of pageAnnos holds the annotations of one position, and an empty list means
 * none. The one filled list has four link records, made of two different links that each appear
 * twice. Coordinates are strings and the heights are negative, so code that uses them must parse
 * them and cope with the sign. The records carry no colour or alpha fields, which is why
 * fillAnnotationDefaults adds them below.
 */
var pageEditor = {"setting":{},"pageAnnos":[[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[],[{"annotype":"com.corantis.flipbook.pageeditor.TAnnoLink","location":{"x":"0.109959","y":"0.966025","width":"0.078430","height":"-0.012068"},"action":{"triggerEventType":"mouseDown","actionType":"com.corantis.flipbook.pageeditor.TAnnoActionOpenURL","url":"mailto:bilgi@zerapol.com.tr"}},{"annotype":"com.corantis.flipbook.pageeditor.TAnnoLink","location":{"x":"0.121086","y":"0.893294","width":"0.052543","height":"-0.012068"},"action":{"triggerEventType":"mouseDown","actionType":"com.corantis.flipbook.pageeditor.TAnnoActionOpenURL","url":"https://www.zerapol.com.tr/"}},{"annotype":"com.corantis.flipbook.pageeditor.TAnnoLink","location":{"x":"0.109959","y":"0.966025","width":"0.078430","height":"-0.012068"},"action":{"triggerEventType":"mouseDown","actionType":"com.corantis.flipbook.pageeditor.TAnnoActionOpenURL","url":"mailto:bilgi@zerapol.com.tr"}},{"annotype":"com.corantis.flipbook.pageeditor.TAnnoLink","location":{"x":"0.121086","y":"0.893294","width":"0.052543","height":"-0.012068"},"action":{"triggerEventType":"mouseDown","actionType":"com.corantis.flipbook.pageeditor.TAnnoActionOpenURL","url":"https://www.zerapol.com.tr/"}}],[],[],[],[]]};
// Turns the text "true" from the literal into a real boolean, so that a strict comparison with
// true succeeds.
bookConfig.isDraventa = true;
/**
 * Each entry is its own object, so a property set on one does not show up on the others.
 */
var pages_information = [{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{},{}];
// Runs at once, when bookConfig, language and pageEditor already have their values. The function
// wrapper also keeps its variables local: a top-level var called name in a classic browser script
// would write to window.name instead.
(() => {
  // shell/config/model.ts
  var LINK_ANNOTATION = "com.corantis.flipbook.pageeditor.TAnnoLink";

  // shell/config/tail.ts
  function languageName(tables) {
    // A missing or empty table list gives undefined, which the caller takes as "leave the setting
    // alone".
    if (!Array.isArray(tables) || tables.length === 0) return void 0;
    const first = tables[0];
    // The separate null test is needed because typeof null is also "object", and reading a key
    // from null would throw.
    if (typeof first !== "object" || first === null) return void 0;
    const name2 = first["language"];
    // An empty name counts as no name. With the table above the result is "Türkce".
    return typeof name2 === "string" && name2 !== "" ? name2 : void 0;
  }
  // Changes the library object in place and returns nothing. jQuery is itself a function, so the
  // check accepts functions as well as objects, and an undefined library simply ends the call.
  function hintDevice(library) {
    if (typeof library !== "function" && (typeof library !== "object" || library === null)) return;
    // jQuery dropped its browser property in version 1.9, so the value can be absent. The check
    // that follows then makes the whole step do nothing.
    const browser = library.browser;
    if (typeof browser === "object" && browser !== null) browser["device"] = 2;
  }
  // Completes the annotation records in place, so whoever holds pageEditor sees the added fields.
  // Input of another shape is skipped without an error.
  function fillAnnotationDefaults(pageEditor, config) {
    if (typeof pageEditor !== "object" || pageEditor === null) return;
    const pages = pageEditor.pageAnnos;
    if (!Array.isArray(pages)) return;
    // The values are read from config once per call. With the present settings, over and down
    // alpha are 0.5, out alpha is 0 and all three colours are "#808080".
    const defaults = {
      overAlpha: config.LinkAlpha,
      downAlpha: config.LinkAlpha,
      outAlpha: 0,
      overColor: config.LinkDownColor,
      downColor: config.LinkDownColor,
      outColor: config.LinkDownColor
    };
    // Walks pages first and annotations second. An entry that is not a list, or an annotation that
    // is not an object, is passed over, so one odd entry does not stop the rest from being filled.
    for (const annos of pages) {
      if (!Array.isArray(annos)) continue;
      for (const anno of annos) {
        if (typeof anno !== "object" || anno === null) continue;
        const record = anno;
        for (const field of Object.keys(defaults)) {
          // Only undefined is filled. A record that brings its own overAlpha of 0, or a null,
          // keeps it, which a plain truthiness test would not allow.
          if (record[field] === void 0) record[field] = defaults[field];
        }
        // Unlike the loop above, this overwrites: a link that came with alpha 0.3 ends up with
        // 0.5. Annotations of other types get no alpha here.
        if (record["annotype"] === LINK_ANNOTATION) record["alpha"] = config.LinkAlpha;
      }
    }
  }

  // shell/config/tail-script.ts
  var scope = globalThis;
  // Reading through the global object gives undefined when language was never declared, where the
  // bare name would throw. It works because a top-level var in a classic script becomes a property
  // of the global object, which would not hold in a module.
  var name = languageName(scope["language"]);
  // Without a usable name the key is left as it was, rather than being set to undefined.
  if (name !== void 0) bookConfig["language"] = name;
  // Takes effect only if jQuery was loaded before this script, since nothing here tries again
  // later.
  hintDevice(scope["jQuery"]);
  // Copies the values as they stand now, so changing LinkAlpha or LinkDownColor afterwards does
  // not reach the annotations.
  fillAnnotationDefaults(scope["pageEditor"], bookConfig);
})();
// Also runs at once and shares no variables with the block above. Only sounds built after this
// point are affected, so scripts that play sounds have to come later.
(() => {
  // shell/audio/tracking.ts
  function trackUntilEnded(list, sound) {
    // Keeps a sound from being listed twice when it is passed in again.
    if (!list.includes(sound)) list.push(sound);
    // The entry goes when playback reaches its end. A paused sound, a looping one or one that was
    // never played fires no such event and stays in the list.
    sound.addEventListener("ended", () => {
      // The position is looked up when the event fires because earlier removals shift it: in [a,
      // b, c], c moves from index 2 to 1 once a has ended.
      const at = list.indexOf(sound);
      // The listener stays attached, so a replayed sound can end again when it is no longer
      // listed. Without this test, splice(-1, 1) would remove the last entry, which is a different
      // sound.
      if (at !== -1) list.splice(at, 1);
    });
  }

  // shell/audio/hook.ts
  function installAudioHook(scope) {
    // Both names refer to the same object, so the three fields set next become globals that other
    // scripts can read and change.
    const settings = scope;
    // Each sound's listener keeps the array that was current when the sound was built. Replacing
    // this array later would leave older sounds removing themselves from the old one.
    settings.capturedAudioInstances = [];
    // Must stay between 0 and 1, as a media element throws on a volume outside that range. A new
    // value applies to sounds built afterwards; those already listed have to be updated one by
    // one.
    settings.globalAudioVolume = 0.5;
    settings.globalAudioMuted = false;
    // Taken before the global is replaced at the end. Looking up scope.Audio inside the wrapper
    // instead would find the wrapper itself and recurse without end.
    const PlatformAudio = scope.Audio;
    // Has to be an ordinary function, because an arrow function can neither be called with new nor
    // have its own arguments.
    function Audio(src) {
      // Calling the platform's Audio without new throws a TypeError too, so callers see the same
      // behaviour.
      if (!new.target) throw new TypeError("Failed to construct 'Audio': Please use the 'new' operator.");
      // Passes on whether an argument was given at all: new Audio() reaches the platform
      // constructor with none, new Audio("a.mp3") with that source.
      const sound = arguments.length === 0 ? new PlatformAudio() : new PlatformAudio(src);
      // Volume and mute are read at this moment, so each new sound gets the settings in force when
      // it is built.
      sound.volume = settings.globalAudioVolume;
      sound.muted = settings.globalAudioMuted;
      trackUntilEnded(settings.capturedAudioInstances, sound);
      // An object returned from a constructor replaces the one new created, so the caller receives
      // the real audio element.
      return sound;
    }
    // Sharing the prototype keeps instanceof Audio true for the returned elements, and for audio
    // elements created without this wrapper.
    Audio.prototype = PlatformAudio.prototype;
    // From here on, new Audio in any script goes through the wrapper. Elements from markup or
    // document.createElement do not, so they are neither listed nor given the shared volume.
    scope.Audio = Audio;
  }

  // shell/audio/hook-script.ts
  installAudioHook(globalThis);
})();
