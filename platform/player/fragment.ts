// The page that the address fragment asks for: the launcher forwards "#p=<n>", and a reader may
// type one. Only the first "p=" followed by digits counts; anything after the digits is ignored
// ("#p=5#p" asks for page 5), and a fragment without one asks for no page. A number too long to
// hold exactly lies beyond any book's last page, and asks for that.

export function pageFromFragment(hash: string): number | null {
  const match = /p=(\d+)/.exec(hash);
  if (!match) return null;
  const page = Number.parseInt(match[1]!, 10);
  return Number.isSafeInteger(page) ? page : Number.MAX_SAFE_INTEGER;
}
