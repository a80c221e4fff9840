/**
 * Holds the messages on screen and tells subscribers when they change. A banner gets its own timer
 * and overlaps others, while a snack bar waits in a queue until the one before it ends. Both paths
 * finish in changed, which raises the version and then calls the listeners, so a view can
 * subscribe and compare versions.
 */
export interface Message {
  readonly id: number;
  readonly text: string;
  readonly background: number;
  readonly color: number;
}

export const BANNER_MS = 3000;
export const SNACK_BAR_MS = 1000;

/** Banners (top, laid over each other) and snack bars (bottom, one at a time, queued). */
export class MessageHost {
  banners: Message[] = [];
  snackBar: Message | null = null;
  private readonly waitingSnackBars: Message[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /**
   * An arrow property keeps its this when handed over as a bare function.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    // Looping over a copy lets listeners subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  showBanner(text: string, background: number, color: number): void {
    const banner = { id: this.nextId++, text, background, color };
    this.banners = [...this.banners, banner];
    setTimeout(() => this.dismissBanner(banner.id), BANNER_MS);
    this.changed();
  }

  dismissBanner(id: number): void {
    // An id already gone causes no version change or redraw.
    if (!this.banners.some((banner) => banner.id === id)) return;
    this.banners = this.banners.filter((banner) => banner.id !== id);
    this.changed();
  }

  showSnackBar(text: string, background: number, color: number): void {
    this.waitingSnackBars.push({ id: this.nextId++, text, background, color });
    // While one is showing, its timer fetches the next; starting here too would cut it short.
    if (!this.snackBar) this.nextSnackBar();
  }

  private nextSnackBar(): void {
    this.snackBar = this.waitingSnackBars.shift() ?? null;
    if (this.snackBar) setTimeout(() => this.nextSnackBar(), SNACK_BAR_MS);
    this.changed();
  }
}

export const messageHost = new MessageHost();
