import { pathOf } from './paths';
import type { RouteTable } from './route_table';
import { whenNetworkQuiet } from './when_network_quiet';

type Preload = () => Promise<unknown>;

/** Fetches the code of the pages the one on top names as next, each once, when the network is quiet. */
export class NextPagePreloader {
  private readonly started = new Set<Preload>();

  constructor(
    private readonly table: RouteTable,
    private readonly schedule: (task: () => void) => () => void = whenNetworkQuiet,
  ) {}

  /** For the page that came on top; returns the cancel for when it leaves the top. */
  pageShown(location: string): () => void {
    const due = this.table
      .nextOf(pathOf(location))
      .map((route) => route.preload)
      .filter((preload): preload is Preload => preload !== undefined && !this.started.has(preload));
    if (due.length === 0) return () => undefined;
    return this.schedule(() => {
      for (const preload of due) {
        if (this.started.has(preload)) continue;
        this.started.add(preload);
        // A failed fetch is tried again the next time a page names it.
        preload().catch(() => this.started.delete(preload));
      }
    });
  }
}
