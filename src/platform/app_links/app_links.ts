// Links that open the app while it runs. An installed web app gets them from the browser's launch queue;
// the first launch is the page's own address, which the router has opened already.
type LinkListener = (link: URL) => void;

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** The address the page was loaded with, before any navigation of the app changed it. */
export const launchAddress: string | null = typeof location === "undefined" ? null : location.href;

export class AppLinks {
  private readonly listeners = new Set<LinkListener>();
  private consuming = false;

  /** Tells the listener every link that arrives from now on; returns the way to stop. */
  listen(listener: LinkListener): () => void {
    this.listeners.add(listener);
    this.consumeLaunches();
    return () => this.listeners.delete(listener);
  }

  /** Hands a link to every listener (the launch queue does; so can a test). */
  emit(link: string): void {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    for (const listener of [...this.listeners]) listener(url);
  }

  private consumeLaunches(): void {
    if (this.consuming || typeof window === "undefined") return;
    this.consuming = true;
    const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
    let first = true;
    queue?.setConsumer((params) => {
      const target = params.targetURL;
      const isOwnLaunch = first && target === launchAddress;
      first = false;
      if (target && !isOwnLaunch) this.emit(target);
    });
  }
}

export const appLinks = new AppLinks();
