import type { ReactElement } from 'react';
import { afterNextPaint } from '../Platform/AfterPaint';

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

  /**
   * Holds the screen's Back while a write it started is in flight, which the customer must not leave behind
   * (an order being placed): the browser's back then does nothing, and nor does the screen's Back control.
   */
  holdBack(held: boolean): void {
    this.store.holdBack(this.key, held);
  }

  get backHeld(): boolean {
    return this.store.isBackHeld(this.key);
  }

  /** How many times `rebuild()` has been asked for. */
  get version(): number {
    return this.store.entries.find((entry) => entry.key === this.key)?.version ?? 0;
  }
}

/**
 * The single route stack. Mirrored into browser history: every entry above the first has a history
 * entry of its own, so the browser's back button pops the top one. An entry that handles the back
 * button itself also has one more history entry right above its own (its trap), so that a back press
 * on it stays in the app and reaches its handler.
 *
 * New history entries are written after the next frame: each write is slow enough to hold up the frame
 * that shows the screen a tap opened, and a screen that handles the back button asks for its trap as it
 * opens. Every other history move, and a back press, first writes what is pending.
 */
export class NavigatorStore {
  entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private ignoredPops = 0;
  private historyBound = false;
  /** How many history entries of this app lie above its first one, counting those not yet written. */
  private depth = 0;
  /** The entries counted in `depth` and not yet written to history; they are its topmost ones. */
  private unwritten = 0;
  private readonly traps = new Set<number>();
  private readonly backHandlers = new Map<number, () => void>();
  private readonly backHolds = new Set<number>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RouteEntry[] => this.entries;

  // `entries` is what React last read: every change makes a new array, never edits the one it gave out.
  private changed(): void {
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
    this.traps.clear();
    this.backHandlers.clear();
    this.backHolds.clear();
    this.depth = 0;
    this.unwritten = 0;
    this.bindHistory();
    window.history.replaceState({ depth: 0 }, '');
    this.changed();
    return entry;
  }

  /** Drops every entry and starts afresh with a new screen, back on the app's first history entry. */
  restart(name: string | null, build: () => ReactElement): RouteEntry {
    const entry = this.makeEntry(name, 'page', build);
    this.entries = [entry];
    this.traps.clear();
    this.backHandlers.clear();
    this.backHolds.clear();
    if (this.depth > 0) this.moveBack(this.depth);
    this.changed();
    return entry;
  }

  push(name: string | null, build: () => ReactElement, kind: EntryKind = 'page'): RouteEntry {
    const entry = this.makeEntry(name, kind, build);
    this.entries = [...this.entries, entry];
    this.pushHistory();
    this.changed();
    return entry;
  }

  replaceTop(name: string | null, build: () => ReactElement): RouteEntry {
    const entry = this.makeEntry(name, 'page', build);
    const replaced = this.entries[this.entries.length - 1];
    this.entries = [...this.entries.slice(0, -1), entry];
    // The new screen takes the replaced one's own history entry, whose depth stays what it says; its trap goes.
    if (this.forget(replaced)) this.moveBack(1);
    else this.writePending();
    this.changed();
    return entry;
  }

  /** Removes `count` entries from the top (never the first) and moves history back as far. */
  popCount(count: number): void {
    const removable = Math.min(count, this.entries.length - 1);
    if (removable <= 0) return;
    const removed = this.entries.slice(-removable);
    this.entries = this.entries.slice(0, -removable);
    const traps = removed.filter((entry) => this.forget(entry)).length;
    this.moveBack(removable + traps);
    this.changed();
  }

  /**
   * Runs `handler` in place of closing the entry when the back button is pressed while it is on top.
   * The handler stays until `clearBackHandler`; the entry's trap stays until the entry leaves the stack.
   */
  setBackHandler(key: number, handler: () => void): void {
    if (!this.entries.some((entry) => entry.key === key)) return;
    this.backHandlers.set(key, handler);
    if (this.traps.has(key) || this.top?.key !== key) return;
    this.traps.add(key);
    this.pushHistory();
  }

  clearBackHandler(key: number): void {
    this.backHandlers.delete(key);
  }

  /** The entry is built again, so that its Back control shows whether it is held. */
  holdBack(key: number, held: boolean): void {
    if (held === this.backHolds.has(key) || !this.entries.some((entry) => entry.key === key)) return;
    if (held) this.backHolds.add(key);
    else this.backHolds.delete(key);
    this.rebuild(key);
  }

  isBackHeld(key: number): boolean {
    return this.backHolds.has(key);
  }

  /** Leaves the app for the page before it, going back past all of the app's history entries. */
  leaveDocument(): void {
    this.writePending();
    window.history.go(-(this.depth + 1));
  }

  rebuild(key: number): void {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return;
    entry.version += 1;
    this.entries = [...this.entries];
    this.changed();
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private pushHistory(): void {
    this.depth += 1;
    this.unwritten += 1;
    if (this.unwritten === 1) void afterNextPaint().then(() => this.writePending());
  }

  /** Writes the entries still waiting for their frame, in order. */
  private writePending(): void {
    for (; this.unwritten > 0; this.unwritten -= 1)
      window.history.pushState({ depth: this.depth - this.unwritten + 1 }, '');
  }

  private moveBack(steps: number): void {
    this.writePending();
    this.depth -= steps;
    this.ignoredPops += 1;
    window.history.go(-steps);
  }

  /** Drops what the store keeps for an entry that leaves the stack; says whether it had a trap. */
  private forget(entry: RouteEntry): boolean {
    this.backHandlers.delete(entry.key);
    this.backHolds.delete(entry.key);
    return this.traps.delete(entry.key);
  }

  /** The browser's back button: the top entry's handler, else the top entry closes. */
  private onBackButton(): void {
    this.depth = Math.max(0, this.depth - 1);
    // A press that came before the newest entries were written took one that was: written now, they
    // stand in for it, so that a second press at once still finds an entry of this app to go back to.
    this.writePending();
    const top = this.top;
    if (!top) return;
    const held = this.backHolds.has(top.key);
    const handler = this.traps.has(top.key) ? this.backHandlers.get(top.key) : undefined;
    if (held || handler) {
      // The press stays in the app: the entry it took is written again at once, as above.
      this.pushHistory();
      this.writePending();
      if (!held) handler?.();
      return;
    }
    if (this.traps.has(top.key)) {
      // A trap without a handler: the back press closes the entry, whose own history entry goes too.
      this.traps.delete(top.key);
      if (this.entries.length === 1) return;
      this.entries = this.entries.slice(0, -1);
      this.moveBack(1);
      this.changed();
      return;
    }
    if (this.entries.length > 1) {
      this.forget(top);
      this.entries = this.entries.slice(0, -1);
      this.changed();
    }
  }

  private bindHistory(): void {
    if (this.historyBound) return;
    this.historyBound = true;
    window.addEventListener('popstate', () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops -= 1;
        return;
      }
      this.onBackButton();
    });
  }
}
