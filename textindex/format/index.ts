// The page text index formats: everything a reader, writer or tool of index files needs.
export { TextIndexFormatError, isTextIndexFormatError, type TextIndexErrorKind } from "./errors";
export { decodeLiteral, encodeLiteral, encodeLiteralBody, type LiteralStyle } from "./literal";
export { formatFixed6 } from "./numbers";
export {
  buildPageText,
  pageTextOfPage,
  PAGE_TEXT_HEAD,
  PAGE_TEXT_VARIANTS,
  readPageTextFile,
  writePageTextFile,
  type PageTextVariant,
} from "./page-text";
export {
  isUprightRun,
  readTextRunFile,
  runBoundingRect,
  runBoxOnPage,
  runCorners,
  textRunFileName,
  textRunFileNumber,
  writeTextRunFile,
  type PageRecord,
  type Point,
  type Rect,
  type RunBox,
  type TextRun,
  type TextRunFile,
} from "./text-run";
export { indexFileKind, readIndexFile, roundtripIndexFile, type IndexFile, type IndexFileKind, type RoundtripResult } from "./index-file";
