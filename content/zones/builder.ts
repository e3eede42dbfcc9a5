// The frame both books' zone-table builders share: the pages built so far, the page new records
// go to, the book's own seeded jitter and its palette, taken round and round.
import { rng } from "../lib/random";
import type { AuthoredPage } from "./model";

export class PagesBuilder {
  readonly pages: AuthoredPage[] = [];
  protected page!: AuthoredPage;
  protected readonly rnd: () => number;
  private colour = 0;

  constructor(seed: number, private readonly palette: readonly string[]) {
    this.rnd = rng(seed);
  }

  /** Makes `page` the one new records go to. */
  protected open(page: AuthoredPage): void {
    this.page = page;
    this.pages.push(page);
  }

  /** The next colour of the palette, round and round. */
  nextColour(): string {
    return this.palette[this.colour++ % this.palette.length]!;
  }
}
