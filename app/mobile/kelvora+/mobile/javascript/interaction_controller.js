// PLACEHOLDER (issue 2) until the overlay engineer (issue 5) builds the second book's overlay
// module from TypeScript and removes this file from the repository.
