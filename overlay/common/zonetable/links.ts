// What both books' zone-table rules take for a web address: a zone's url that names no file of
// the book.

export const isWebLink = (url: string): boolean => /^https?:\/\//i.test(url);
