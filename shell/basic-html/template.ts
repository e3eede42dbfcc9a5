// One page of the text-only edition: the page's text beside its thumbnail, with arrows and
// numbered links to its neighbours, in the browser's compatibility mode (no document type). The
// markup is fixed; what varies (page number, title, text) is escaped where it is written.
import { escapeHtml } from "./escape";
import { arrows, fullVersion, numberedPages, pageFile } from "./links";

export interface TextPage {
  /** Page number, 1 to `count`. */
  readonly page: number;
  readonly count: number;
  /** The book title the page names. */
  readonly title: string;
  /** The page's text, lines separated by "\n"; empty for a page without text. */
  readonly text: string;
}

/** The script beside the pages that defines the rollover functions. */
export const ROLLOVER_SCRIPT = "rollover.js";

const STYLE = `html, body { overscroll-behavior: none; }
body { margin: 0; padding: 0; }
#container { margin:50px auto; width: 910px; }
.column { float: left; }
.side { width: 90px; }
.middle { width: 730px; }
.topline { width: 714px; margin-bottom: 10px; padding: 0 8px; overflow: hidden; }
.topline table { width: 320px; float: right; }
.font1, .font1 td { font-family: Arial; font-size: 10px; color: #2f2f2f; }
.font1 a { color: #2f2f2f; text-decoration: none; }
.font1 a:hover { text-decoration: underline; }
.header { background: url(images/top_bg.jpg) no-repeat; height: 56px; padding: 0 20px; }
.header .name { float: left; font-family: Arial; font-size: 24px; color: #636363; line-height: 56px; }
.header .number { float: right; font-family: Arial; font-size: 11px; font-weight: bold; color: #2f2f2f; line-height: 56px; }
.body { background: url(images/middle_bg.jpg) repeat-y; overflow: hidden; }
.text { margin: 24px 20px 0 20px; color: #333; line-height: 22px; }
.thumb { float: right; padding-left: 20px; }
.thumb img { border: 0; }
.title { font-size: 15px; font-weight: bold; color: #000; }
.footer { background: url(images/bottom_bg.jpg) no-repeat; height: 58px; }
.footer table { width: 110px; margin: 0 auto; }
.footer img { border: 0; }`;

const paragraphs = "<p>&nbsp;</p>".repeat(5);

/** A small arrow of the footer that swaps for its hover picture. */
function smallArrow(id: string, href: string, picture: string): string {
  return (
    `<a href="${href}" onmouseout="MM_swapImgRestore()" onmouseover="MM_swapImage('${id}','','images/${picture}2.png',1)">` +
    `<img src="images/${picture}.png" name="${id}" width="26" height="19" id="${id}" alt="" /></a>`
  );
}

function noScriptList(): string {
  const items = Array.from({ length: 10 }, (_, i) => `<li><a href="${pageFile(i + 1)}">Page ${i + 1}</a></li>`).join("\n");
  return `<noscript>\n<hr width="80%" />\n<ul>\n${items}\n</ul>\n<hr width="80%" />\n</noscript>\n`;
}

/** The markup of one page, byte-order mark first. */
export function textPage({ page, count, title, text }: TextPage): string {
  const name = `Page ${page} - ${escapeHtml(title)}`;
  const { previous, next } = arrows(page, count);
  const full = fullVersion(page);
  const numbers = numberedPages(page, count)
    .map((k) => `&nbsp;&nbsp;&nbsp;<a href="${pageFile(k)}">${k}</a>`)
    .join("");
  return `\ufeff<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="width=device-width, height=device-height, initial-scale=0.5, minimum-scale=0.5, user-scalable=yes, maximum-scale=2.0, target-densitydpi=device-dpi" />
<meta name="robots" content="all" />
<meta name="description" content="description" />
<meta name="keywords" content="" />
<title>${name}</title>
<style type="text/css">
${STYLE}
</style>
<script type="text/javascript" src="${ROLLOVER_SCRIPT}"></script>
</head>
<body onload="MM_preloadImages('images/next2.png','images/previous2.png')">
<div id="container">
<div class="column side">${paragraphs}<a href="${previous}"><img src="images/previous_big.png" width="90" height="80" alt="" border="0" /></a></div>
<div class="column middle">
<div class="topline font1"><span>Basic HTML Version</span>
<table cellpadding="0" cellspacing="0"><tr>
<td style="display:none"><img src="images/content.png" width="19" height="16" alt="" /></td>
<td style="display:none"><a href="">Table of Contents</a></td>
<td><img src="images/view.png" width="19" height="16" alt="" /></td>
<td><a href="${full}">View Full Version</a></td>
</tr></table></div>
<div class="header"><span class="name">${name}</span><span class="number">P. ${page}</span></div>
<div class="body"><div class="text">
<div class="thumb"><a href="${full}"><img src="../thumb/${page}.jpg" alt="" /></a></div>
<p class="title"></p>
<pre style="white-space:pre-line"><code>${escapeHtml(text)}</code></pre>
</div></div>
<div class="footer"><table cellpadding="0" cellspacing="0"><tr>
<td>${smallArrow("Image2", previous, "previous")}</td>
<td nowrap="nowrap" class="font1">${numbers}&nbsp;&nbsp;&nbsp;</td>
<td>${smallArrow("Image1", next, "next")}</td>
</tr></table></div>
</div>
<div class="column side">${paragraphs}<a href="${next}"><img src="images/next_big.png" width="90" height="80" alt="" border="0" /></a></div>
</div>
${page === 1 ? noScriptList() : ""}</body>
</html>
`;
}
