import { Navigation } from './Navigation';
import type { ScreenHandle } from './NavigatorStore';

/**
 * Closes the screen of a saved context when it is the topmost one: a late answer must not close whatever screen
 * the customer has opened since.
 */
export function closeScreen(context: ScreenHandle | null | undefined): void {
  if (context?.mounted && Navigation.store.top?.key === context.key) Navigation.pop(context);
}
