import { Navigation } from './Navigation';

/** How long the app waits to be left before it concludes that there is no page to go back to. */
export const STAY_CHECK_MS = 1000;

/** Where the app starts afresh: the branch picker of a new launch, with the build the host serves now. */
export function startAfresh(): void {
  window.location.replace(`${window.location.origin}${import.meta.env.BASE_URL}`);
}

/**
 * Leaves the app as a browser can: back past all of the app's own history entries to the page before
 * it. Where there is no such page (the app opened in a tab of its own), the app starts afresh.
 */
export function leaveApp(restart: () => void = startAfresh): void {
  let left = false;
  const onLeave = () => {
    left = true;
  };
  window.addEventListener('pagehide', onLeave, { once: true });
  Navigation.store.leaveDocument();
  setTimeout(() => {
    window.removeEventListener('pagehide', onLeave);
    if (!left) restart();
  }, STAY_CHECK_MS);
}
