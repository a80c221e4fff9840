/**
 * What a page shown in one of the app's frames may do: run its scripts and send its forms under its own origin
 * (a bank's session, the sign-in page's requests and report, and the app's reading of its own return page all
 * need that origin), but never navigate the app's window, by script or by a tap: no top navigation of any kind.
 * A page of the app's own origin could lift the sandbox; only the app's host puts pages there.
 */
const FRAMED_PAGE = ['allow-scripts', 'allow-forms', 'allow-same-origin'];

/** A provider's sign-in page. */
export const SIGN_IN_FRAME_SANDBOX = FRAMED_PAGE.join(' ');

/**
 * A page of the in-app browser, which may also open a window of its own (a link to a new tab, a "tel:" or
 * "mailto:" link): the window keeps the sandbox.
 */
export const BROWSER_FRAME_SANDBOX = [...FRAMED_PAGE, 'allow-popups'].join(' ');
