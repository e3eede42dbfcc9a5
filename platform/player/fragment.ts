// The page that the address fragment asks for: the launcher forwards "#p=<n>", and a reader may
// type one. Only the first "p=" followed by digits counts; anything after the digits is ignored
// ("#p=5#p" asks for page 5), and a fragment without one asks for no page.

export function pageFromFragment(hash: string): number | null {
  const match = /p=(\d+)/.exec(hash);
  if (!match) return null;
  const page = Number.parseInt(match[1]!, 10);
  return Number.isSafeInteger(page) ? page : null;
}
