import type { ReactElement } from 'react';
import { NavigatorStore, type ScreenHandle } from './NavigatorStore';
import { debugLog } from './DebugLog';

export const ROOT_ROUTE = '/rootScreen';

/** What a route name opens; a screen whose code loads on demand can fetch it ahead. */
export type RouteBuilder = (() => ReactElement) & { preload?: () => Promise<unknown> };

/**
 * Screens without a route name that code below the screens opens: the in-app browser with its address, the
 * departments screen and the filter screen. The app frame fills them in with the route table.
 */
export interface UnnamedScreens {
  webView(address: string): ReactElement;
  deals: RouteBuilder;
  filter: RouteBuilder;
}

/** The five ways of moving between screens. A call aimed at a closed screen is dropped. */
export class Navigation {
  static readonly store = new NavigatorStore();
  static routes: Record<string, RouteBuilder> = {};
  static screens: UnnamedScreens;

  private static usable(context: ScreenHandle | null | undefined): boolean {
    return !!context && context.mounted;
  }

  private static route(name: string): () => ReactElement {
    const build = Navigation.routes[name];
    if (!build) throw new Error(`no route named ${name}`);
    return build;
  }

  /** Starts loading the code of a named screen that loads on demand, so that it opens without a wait. */
  static preload(name: string): void {
    Navigation.routes[name]
      ?.preload?.()
      .catch((error: unknown) => debugLog(`preload of ${name} failed: ${String(error)}`));
  }

  static push(context: ScreenHandle | null | undefined, screen: () => ReactElement): void {
    if (Navigation.usable(context)) Navigation.store.push(null, screen);
  }

  static pushNamed(context: ScreenHandle | null | undefined, name: string): void {
    if (Navigation.usable(context)) Navigation.store.push(name, Navigation.route(name));
  }

  static pushReplacementNamed(context: ScreenHandle | null | undefined, name: string): void {
    if (!Navigation.usable(context)) return;
    const { store } = Navigation;
    // Replacing a screen that is no longer on top would remove the wrong one.
    if (store.top?.key !== context!.key) return;
    store.replaceTop(name, Navigation.route(name));
  }

  /** Opens a dialog over the current screen; a tap outside it or the back action closes it. */
  static showDialog(context: ScreenHandle | null | undefined, dialog: () => ReactElement): void {
    if (Navigation.usable(context)) Navigation.store.push(null, dialog, 'dialog');
  }

  /** Clears the whole stack and starts it afresh with the named screen. */
  static restartAt(context: ScreenHandle | null | undefined, name: string): void {
    if (Navigation.usable(context)) Navigation.store.restart(name, Navigation.route(name));
  }

  /** Closes the topmost screen or dialog. */
  static pop(context: ScreenHandle | null | undefined): void {
    if (Navigation.usable(context)) Navigation.store.popCount(1);
  }

  /** Closes screens until the root screen is on top; the root screen stays. */
  static popUntil(context: ScreenHandle | null | undefined): void {
    if (!Navigation.usable(context)) return;
    const { entries } = Navigation.store;
    const rootIndex = entries.map((entry) => entry.name).lastIndexOf(ROOT_ROUTE);
    if (rootIndex >= 0) Navigation.store.popCount(entries.length - 1 - rootIndex);
  }
}
