// PLACEHOLDER (issue 2) until the overlay engineer (issue 5) builds the main book's overlay module
// from TypeScript and removes this file from the repository.
var InteractionController = { init: function () {}, syncOverlay: function () {}, toggleDebugMode: function () {} };
function playSound(file) {}
