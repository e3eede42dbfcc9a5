// PLACEHOLDER (issue 2) until the text-index engineer writes the page texts.
var textForPages = [];
