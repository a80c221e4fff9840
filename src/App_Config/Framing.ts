import { paymentOutcome } from './WebAddress';

/** What the app's page does where it was loaded: start the app, start nothing, or say that it will not start. */
export type Opening = 'app' | 'nothing' | 'refusal';

/** Whether every page around this one is of its own origin; true for a page that is not framed. */
function framedOnlyByItsOwnOrigin(view: Window): boolean {
  let current = view;
  while (current !== current.top) {
    try {
      // A page of another origin, or one whose sandbox gave this page no origin, cannot be read.
      if (current.parent.location.origin !== view.location.origin) return false;
    } catch {
      return false;
    }
    current = current.parent;
  }
  return true;
}

/**
 * How the app's page opens. A host answers the bank's return address with the app's page, which the in-app browser
 * loads only for its opener to read that address and close it: nothing starts in there. Inside a page of
 * another origin the app refuses to run, whatever the host's framing rules, so that no other site can lay its
 * page over the app's controls.
 */
export function openingIn(view: Window): Opening {
  if (view.top === view) return 'app';
  if (paymentOutcome(view.location.href) !== null) return 'nothing';
  return framedOnlyByItsOwnOrigin(view) ? 'app' : 'refusal';
}
