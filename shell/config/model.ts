// The typed model of a book's configuration file `config`: every record it defines, in the
// order it defines them. The values are the books' own; `book.ts` fills the model per book.
import type { BookId } from "../../books";
import type { CaptionTable } from "../captions/table";

export type { BookId };

/** A number written as text, as the generated line writes every number but three. */
export type NumberText = `${number}`;
/** A colour: "#" and six hexadecimal digits. */
export type Colour = `#${string}`;
/** Visibility of a player button. */
export type Visibility = "Show" | "Hide";
export type YesNo = "Yes" | "No";

/** The template record of `bookConfig`: 42 keys, in this order. */
export interface TemplateRecord {
  appName: string;
  totalPageCount: number;
  largePageWidth: number;
  largePageHeight: number;
  normalPath: string;
  largePath: string;
  thumbPath: string;
  ToolBarsSettings: "";
  TitleBar: "";
  appLogoLinkURL: "";
  bookDescription: "";
  ButtonsBar: "";
  ShareButton: "";
  ThumbnailsButton: "";
  ZoomButton: "";
  FlashDisplaySettings: "";
  MainBgConfig: "";
  BookMargins: "";
  HTMLControlSettings: "";
  linkconfig: "";
  bookTitle: string;
  ThumbnailsButtonVisible: Visibility;
  ZoomButtonVisible: "Yes" | "Hide";
  bgBeginColor: Colour;
  bgEndColor: Colour;
  bgMRotation: number;
  pageBackgroundColor: Colour;
  flipshortcutbutton: Visibility;
  topMargin: number;
  bottomMargin: number;
  leftMargin: number;
  rightMargin: number;
  LinkDownColor: Colour;
  LinkAlpha: number;
  OpenWindow: string;
  BookMarkButtonVisible: "true";
  productName: string;
  homePage: string;
  isDraventa: "true";
  TableOfContentButtonVisible: "true" | "Hide";
  searchTextJS: string;
  searchPositionJS: undefined;
}

/** The generated line of assignments to `bookConfig`: 142 keys, in this order. Every value is
 *  text except `totalPageCount`, `largePageWidth` and `largePageHeight`. The global `shareObj`
 *  is assigned right after `ShareButtonVisible` (see SHARE_OBJ_AFTER). */
export interface GeneratedLine {
  BookTemplateName: string;
  loadingCaptionFontSize: NumberText;
  loadingCaptionColor: Colour;
  loadingBackground: Colour;
  loadingPictureHeight: NumberText;
  showLoadingGif: YesNo;
  loadingDisplayTime: NumberText;
  appLogoIcon: string;
  appLogoLinkURL: string;
  appLogoOpenWindow: string;
  logoHeight: NumberText;
  logoPadding: NumberText;
  logoTop: NumberText;
  toolbarColor: Colour;
  iconColor: Colour;
  pageNumColor: Colour;
  iconFontColor: Colour;
  toolbarAlwaysShow: YesNo;
  ToolBarVisible: YesNo;
  formFontColor: Colour;
  formBackgroundColor: Colour;
  ToolBarAlpha: NumberText;
  CurlingPageCorner: YesNo;
  showBookInstructionOnStart: "true" | "false";
  InstructionsButtonVisible: Visibility;
  showInstructionOnStart: YesNo;
  showGotoButtonsAtFirst: YesNo;
  QRCode: Visibility;
  HomeButtonVisible: Visibility;
  HomeURL: string;
  aboutButtonVisible: Visibility;
  aboutContactInfoTxt: string;
  enablePageBack: Visibility;
  ShareButtonVisible: Visibility;
  addCurrentPage: YesNo;
  EmailButtonVisible: Visibility;
  btnShareWithEmailBody: string;
  ThumbnailsButtonVisible: Visibility;
  thumbnailColor: Colour;
  thumbnailAlpha: NumberText;
  ThumbnailSize: string;
  BookMarkButtonVisible: Visibility;
  TableOfContentButtonVisible: Visibility;
  isHideTabelOfContentNodes: YesNo;
  SearchButtonVisible: Visibility;
  leastSearchChar: NumberText;
  searchKeywordFontColor: Colour;
  searchHightlightColor: Colour;
  SelectTextButtonVisible: Visibility;
  PrintButtonVisible: Visibility;
  BackgroundSoundButtonVisible: Visibility;
  FlipSound: YesNo;
  BackgroundSoundLoop: NumberText;
  bgSoundVol: NumberText;
  AutoPlayButtonVisible: Visibility;
  autoPlayAutoStart: YesNo;
  autoPlayDuration: NumberText;
  autoPlayLoopCount: NumberText;
  ZoomButtonVisible: Visibility;
  maxZoomWidth: NumberText;
  defaultZoomWidth: NumberText;
  mouseWheelFlip: YesNo;
  ZoomMapVisible: Visibility;
  DownloadButtonVisible: Visibility;
  PhoneButtonVisible: Visibility;
  AnnotationButtonVisible: Visibility;
  FullscreenButtonVisible: Visibility;
  MagnifierButtonVisible: Visibility;
  bgBeginColor: Colour;
  bgEndColor: Colour;
  bgMRotation: NumberText;
  backGroundImgURL: string;
  backgroundPosition: string;
  backgroundOpacity: NumberText;
  backgroundScene: string;
  LeftShadowWidth: NumberText;
  LeftShadowAlpha: NumberText;
  RightShadowWidth: NumberText;
  RightShadowAlpha: NumberText;
  ShowTopLeftShadow: YesNo;
  pageHighlightType: string;
  HardPageEnable: YesNo;
  hardCoverBorderWidth: NumberText;
  borderColor: Colour;
  outerCoverBorder: YesNo;
  cornerRound: NumberText;
  leftMarginOnMobile: NumberText;
  topMarginOnMobile: NumberText;
  rightMarginOnMobile: NumberText;
  bottomMarginOnMobile: NumberText;
  pageBackgroundColor: Colour;
  flipshortcutbutton: Visibility;
  phoneFlipShortcutButton: Visibility;
  BindingType: string;
  RightToLeft: YesNo;
  FlipDirection: NumberText;
  flippingTime: NumberText;
  retainBookCenter: YesNo;
  FlipStyle: string;
  autoDoublePage: YesNo;
  isTheBookOpen: YesNo;
  DoubleSinglePageButtonVisible: Visibility | "hide";
  thicknessWidthType: string;
  thicknessColor: Colour;
  SingleModeBanFlipToLastPage: YesNo;
  showThicknessOnMobile: YesNo;
  isSingleBookFullWindowOnMobile: "yes" | "no";
  isStopMouseMenu: "yes" | "no";
  restorePageVisible: YesNo;
  topMargin: NumberText;
  bottomMargin: NumberText;
  leftMargin: NumberText;
  rightMargin: NumberText;
  hideMiniFullscreen: "yes" | "no";
  maxWidthToSmallMode: NumberText;
  maxHeightToSmallMode: NumberText;
  leftRightPnlShowOption: string;
  highDefinitionConversion: "yes" | "no";
  LargeLogoPosition: string;
  LargeLogoTarget: string;
  isFixLogoSize: YesNo;
  logoFixWidth: NumberText;
  logoFixHeight: NumberText;
  SupportOperatePageZoom: YesNo;
  showHelpContentAtFirst: YesNo;
  updateURLForPage: YesNo;
  OpenWindow: string;
  showLinkHint: YesNo;
  MidBgColor: Colour;
  useTheAliCloudChart: "yes" | "no";
  totalPageCount: number;
  largePageWidth: number;
  largePageHeight: number;
  CreatedTime: string;
  bookTitle: string;
  productName: string;
  homePage: string;
  searchPositionJS: string;
  searchTextJS: string;
  normalPath: string;
  largePath: string;
  thumbPath: string;
}

/** The line assigns the global `shareObj` (an empty list) right after this key. */
export const SHARE_OBJ_AFTER = "ShareButtonVisible" satisfies keyof GeneratedLine;

/** `aliasConfig`: setting -> alternative key names (73 settings, in the file's order). */
export type AliasConfig = readonly (readonly [setting: string, alternatives: readonly string[]])[];

/** Location of a link area: fractions of the page, six-decimal texts, `height` negative. */
export interface AnnotationLocation {
  x: string;
  y: string;
  width: string;
  height: string;
}

export const LINK_ANNOTATION = "com.corantis.flipbook.pageeditor.TAnnoLink";
export const OPEN_URL_ACTION = "com.corantis.flipbook.pageeditor.TAnnoActionOpenURL";

export interface LinkAnnotation {
  annotype: typeof LINK_ANNOTATION;
  location: AnnotationLocation;
  action: { triggerEventType: "mouseDown"; actionType: typeof OPEN_URL_ACTION; url: string };
}

/** `pageEditor`: an empty setting record and, per 0-based page index, that page's areas. */
export interface PageEditor {
  setting: Record<string, never>;
  pageAnnos: LinkAnnotation[][];
}

/** One book's configuration file, part by part in the order the file defines them. */
export interface BookConfiguration {
  book: BookId;
  aliasConfig: AliasConfig;
  aliasLanguage: readonly (readonly [alias: string, key: string])[];
  template: TemplateRecord;
  line: GeneratedLine;
  /** The caption entries as written, repeats included; `captionTable` is what they yield. */
  language: readonly (readonly [key: string, caption: string])[];
  captionTable: CaptionTable;
  pageEditor: PageEditor;
  /** Number of (empty) page information records. */
  pagesInformation: number;
  /** Whether the file ends with the global sound settings and the audio hook. */
  audioHook: boolean;
}
