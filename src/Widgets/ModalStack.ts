import { afterNextPaint } from '../Platform/AfterPaint';

/** An open modal dialog: its panel, and what Escape does there (nothing where it offers no way out). */
interface OpenModal {
  panel: HTMLElement;
  onEscape?: () => void;
}

const TABBABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable="true"]';

/** The element that holds a whole screen; what a dialog puts out of reach ends there. */
const SCREEN = '[data-route]';

/**
 * The open modal dialogs of the page. The one shown on top (the last in the document that is drawn) holds the
 * keyboard: Tab and Shift+Tab go round its controls, Escape closes it, focus that lands elsewhere comes back
 * to it, and the rest of its screen is made inert.
 */
export class ModalStack {
  private static readonly open: OpenModal[] = [];
  /** The elements this stack made inert, for the dialog on top. */
  private static marked: HTMLElement[] = [];

  /** Adds a dialog that has just been shown and, when it is on top, moves the focus into it. */
  static add(modal: OpenModal): void {
    if (ModalStack.open.length === 0) ModalStack.listen(true);
    ModalStack.open.push(modal);
    const { panel } = modal;
    if (ModalStack.top() === modal && !panel.contains(document.activeElement))
      panel.focus({ preventScroll: true });
    // Marking the screen inert restyles all of it: it waits for the frame that shows the dialog, which
    // takes every tap meanwhile and holds the focus and the keys already.
    void afterNextPaint().then(ModalStack.markBehindTop);
  }

  /** Removes a closed dialog; what it made inert answers again at once, so that the focus can go back. */
  static remove(modal: OpenModal): void {
    const at = ModalStack.open.indexOf(modal);
    if (at >= 0) ModalStack.open.splice(at, 1);
    ModalStack.unmark();
    if (ModalStack.open.length === 0) ModalStack.listen(false);
    else void afterNextPaint().then(ModalStack.markBehindTop);
  }

  /** Where the focus goes once `modal` has closed: back to `before`, unless another dialog is on top. */
  static returnFocus(before: Element | null): void {
    const top = ModalStack.top();
    if (top && !(before && top.panel.contains(before))) top.panel.focus({ preventScroll: true });
    else if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  }

  /** The dialog shown on top: the last one in the document among those that are drawn. */
  static top(): OpenModal | null {
    let top: OpenModal | null = null;
    for (const modal of ModalStack.open) {
      const { panel } = modal;
      if (!panel.isConnected || panel.closest('[hidden]')) continue;
      if (!top || top.panel.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING) top = modal;
    }
    return top;
  }

  private static listen(on: boolean): void {
    if (on) {
      document.addEventListener('keydown', ModalStack.keyDown);
      document.addEventListener('focusin', ModalStack.focusIn);
    } else {
      document.removeEventListener('keydown', ModalStack.keyDown);
      document.removeEventListener('focusin', ModalStack.focusIn);
    }
  }

  private static keyDown(event: KeyboardEvent): void {
    const top = ModalStack.top();
    if (!top || event.defaultPrevented) return;
    if (event.key === 'Escape' && top.onEscape) {
      event.preventDefault();
      top.onEscape();
    } else if (event.key === 'Tab') {
      ModalStack.tabRound(top.panel, event);
    }
  }

  /** Tab from the last control goes to the first, Shift+Tab from the first to the last. */
  private static tabRound(panel: HTMLElement, event: KeyboardEvent): void {
    const controls = tabbables(panel);
    const focused = document.activeElement;
    const inside = focused !== panel && panel.contains(focused);
    if (controls.length === 0) {
      event.preventDefault();
      panel.focus({ preventScroll: true });
    } else if (event.shiftKey && (!inside || focused === controls[0])) {
      event.preventDefault();
      controls[controls.length - 1].focus();
    } else if (!event.shiftKey && (!inside || focused === controls[controls.length - 1])) {
      event.preventDefault();
      controls[0].focus();
    }
  }

  private static focusIn(event: FocusEvent): void {
    const top = ModalStack.top();
    if (top && event.target instanceof Node && !top.panel.contains(event.target))
      top.panel.focus({ preventScroll: true });
  }

  /** Makes inert every element of the top dialog's screen that does not hold the dialog. */
  private static markBehindTop(): void {
    ModalStack.unmark();
    const top = ModalStack.top();
    if (!top) return;
    const screen = top.panel.closest(SCREEN) ?? document.body;
    for (
      let inner: Element = top.panel;
      inner !== screen && inner.parentElement;
      inner = inner.parentElement
    ) {
      for (const sibling of inner.parentElement.children) {
        if (sibling === inner || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
        sibling.setAttribute('inert', '');
        ModalStack.marked.push(sibling);
      }
    }
  }

  private static unmark(): void {
    for (const element of ModalStack.marked) element.removeAttribute('inert');
    ModalStack.marked = [];
  }
}

/** The controls of `panel` that Tab reaches, in document order. */
function tabbables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[hidden], [inert]') &&
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ visibilityProperty: true })),
  );
}
