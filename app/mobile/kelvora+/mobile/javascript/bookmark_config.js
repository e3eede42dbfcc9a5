// PLACEHOLDER (issue 2) until the book-data engineer (issue 3) writes the outline.
var ols = [];
