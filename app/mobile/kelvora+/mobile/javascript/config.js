// PLACEHOLDER written by the player work (issue 2) until the book-data engineer's config writer
// (issue 3) overwrites this file. It defines the configuration globals that the player reads,
// with the real values of this book; the full 42-key template and 142-key line come from issue 3.
var aliasConfig = {};
var aliasLanguage = {};
var bookConfig = {
  appName: "draventa",
  totalPageCount: 57,
  largePageWidth: 1200,
  largePageHeight: 1556,
  normalPath: "../files/mobile/",
  largePath: "../files/mobile/",
  thumbPath: "../files/thumb/",
  bookTitle: "Tembrala",
  autoDoublePage: "No",
  FlipSound: "Yes",
  mouseWheelFlip: "Yes",
  flippingTime: "0.6",
  FlipStyle: "Flip",
  RightToLeft: "No",
  CurlingPageCorner: "Yes",
  updateURLForPage: "No",
  toolbarColor: "#000000",
  iconColor: "#ffffff",
  pageNumColor: "#000000",
  ToolBarVisible: "Yes",
  loadingBackground: "#323232",
  bgBeginColor: "#FFFFA6",
  bgEndColor: "#FF84C1",
  bgMRotation: "90",
  pageBackgroundColor: "#FFFF80",
  topMargin: "10",
  bottomMargin: "10",
  leftMargin: "10",
  rightMargin: "10",
  searchTextJS: "javascript/search_config.js",
  searchPositionJS: "javascript/text_position[1].js"
};
var language = [{
  language: "Türkce",
  btnFirstPage: "İlk",
  btnNextPage: "Sonraki Sayfa",
  btnLastPage: "Son",
  btnPrePage: "Önceki Sayfa",
  firstpagebtnHelp: "İlk sayfa",
  lastpagebtnHelp: "Son sayfa",
  lblPages: "Pages:"
}];
var pageEditor = { setting: {}, pageAnnos: [] };
bookConfig.isDraventa = true;
var pages_information = [];
bookConfig.language = language[0].language;
// Second book: the global sound settings and the audio hook follow here in issue 3.
var globalAudioVolume = 0.5;
var globalAudioMuted = false;
var capturedAudioInstances = [];
