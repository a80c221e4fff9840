import type { ReactElement } from 'react';

export type EntryKind = 'page' | 'dialog';

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly kind: EntryKind;
  readonly build: () => ReactElement;
  readonly handle: ScreenHandle;
  /** Bumped by `ScreenHandle.rebuild()`. */
  version: number;
}

/** A screen's saved context: a handle to its place in the stack. */
export class ScreenHandle {
  constructor(
    private readonly store: NavigatorStore,
    readonly key: number,
  ) {}

  get mounted(): boolean {
    return this.store.entries.some((entry) => entry.key === this.key);
  }

  rebuild(): void {
    this.store.rebuild(this.key);
  }
}

/**
 * The single route stack. Mirrored into browser history: every entry above the first has a history
 * entry of its own, so the browser's back button pops the top one.
 */
export class NavigatorStore {
  entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private ignoredPops = 0;
  private historyBound = false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RouteEntry[] => this.entries;

  private changed(): void {
    this.entries = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry(name: string | null, kind: EntryKind, build: () => ReactElement): RouteEntry {
    const key = this.nextKey++;
    return { key, name, kind, build, handle: new ScreenHandle(this, key), version: 0 };
  }

  /** Starts the stack with its first screen, replacing whatever was there. */
  reset(name: string | null, build: () => ReactElement): RouteEntry {
    const entry = this.makeEntry(name, 'page', build);
    this.entries = [entry];
    this.bindHistory();
    window.history.replaceState({ depth: 0 }, '');
    this.changed();
    return entry;
  }

  /** Drops every entry and starts afresh with a new screen, on the first history entry (depth 0 already). */
  restart(name: string | null, build: () => ReactElement): RouteEntry {
    const depth = this.entries.length - 1;
    const entry = this.makeEntry(name, 'page', build);
    this.entries = [entry];
    if (depth > 0) {
      this.ignoredPops += 1;
      window.history.go(-depth);
    }
    this.changed();
    return entry;
  }

  push(name: string | null, build: () => ReactElement, kind: EntryKind = 'page'): RouteEntry {
    const entry = this.makeEntry(name, kind, build);
    this.entries.push(entry);
    window.history.pushState({ depth: this.entries.length - 1 }, '');
    this.changed();
    return entry;
  }

  replaceTop(name: string | null, build: () => ReactElement): RouteEntry {
    const entry = this.makeEntry(name, 'page', build);
    this.entries[this.entries.length - 1] = entry;
    window.history.replaceState({ depth: this.entries.length - 1 }, '');
    this.changed();
    return entry;
  }

  /** Removes `count` entries from the top (never the first) and moves history back as far. */
  popCount(count: number): void {
    const removable = Math.min(count, this.entries.length - 1);
    if (removable <= 0) return;
    this.entries.splice(this.entries.length - removable, removable);
    this.ignoredPops += 1;
    window.history.go(-removable);
    this.changed();
  }

  rebuild(key: number): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return;
    entry.version += 1;
    this.changed();
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private bindHistory(): void {
    if (this.historyBound) return;
    this.historyBound = true;
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops -= 1;
        return;
      }
      if (this.entries.length > 1) {
        this.entries.pop();
        this.changed();
      }
    });
  }
}
