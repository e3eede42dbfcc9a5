// PLACEHOLDER (issue 2) until the zone-table engineer (issue 4) writes the zone table.
var pageInteractions = {};
var enableCoordinatePicker = false;
var showDebugBorders = false;
