/**
 * Declares ols as an empty global array, so its length reads 0.
 */
var ols = [];
