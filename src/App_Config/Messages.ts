import type { ScreenHandle } from './NavigatorStore';
import { messageHost } from './MessageHost';

type Context = ScreenHandle | null | undefined;

/** The shared message of a request or a step that did not succeed. */
export const SOMETHING_WRONG = 'Something is wrong!';

/** A banner at the top for three seconds; dropped when the screen has closed. */
export function flushBarNotification(
  background: number,
  context: Context,
  color: number,
  message: string | null,
): void {
  if (!context?.mounted) return;
  messageHost.showBanner(message ?? '', background, color);
}

/** A snack bar at the bottom for one second, after any snack bar already showing. */
export function showSnackBar(context: Context, message: string, background: number, color: number): void {
  if (!context?.mounted) return;
  messageHost.showSnackBar(message, background, color);
}
