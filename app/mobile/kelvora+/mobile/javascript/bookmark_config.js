/**
 * Sets the global ols to an empty array, so loops over it do nothing.
 */
var ols = [];
