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
 * Layers that no dialog puts out of reach: the loader, which takes every tap while it shows whatever lies
 * beneath it, and the messages. An inert loader would let a tap through to the dialog under it.
 */
const NEVER_INERT_LAYER = '[data-never-inert]';

/**
 * The open modal dialogs of the page. The one shown on top (the last in the document that is drawn) holds the
 * keyboard: Tab and Shift+Tab go round its controls, Escape closes it, focus that lands elsewhere comes back
 * to it, and the rest of its screen is made inert. A dialog that was opened on a hidden screen does all of
 * that when its screen shows again.
 */
export class ModalStack {
  private static readonly open: OpenModal[] = [];
  /** The elements this stack made inert, for the dialog on top. */
  private static marked: HTMLElement[] = [];
  /** The dialog on top when the stack last looked; a screen shown or hidden may change it. */
  private static shownTop: OpenModal | null = null;
  /** Sees screens shown and hidden while a dialog is open. */
  private static readonly screens =
    typeof MutationObserver === 'function' ? new MutationObserver(() => ModalStack.screenShown()) : null;

  /** Adds a dialog that has just been shown and, when it is on top, moves the focus into it. */
  static add(modal: OpenModal): void {
    if (ModalStack.open.length === 0) ModalStack.listen(true);
    ModalStack.open.push(modal);
    const top = ModalStack.top();
    ModalStack.shownTop = top;
    if (top === modal) ModalStack.focusInto(modal);
    // Marking the screen inert restyles all of it: it waits for the frame that shows the dialog, which
    // takes every tap meanwhile and holds the focus and the keys already.
    void afterNextPaint().then(ModalStack.markBehindTop);
  }

  private static focusInto({ panel }: OpenModal): void {
    if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  }

  /** A screen was shown or hidden: a dialog that is on top now takes the focus and its screen. */
  private static screenShown(): void {
    const top = ModalStack.top();
    if (top === ModalStack.shownTop) return;
    ModalStack.shownTop = top;
    if (top) ModalStack.focusInto(top);
    void afterNextPaint().then(ModalStack.markBehindTop);
  }

  /** Removes a closed dialog; what it made inert answers again at once, so that the focus can go back. */
  static remove(modal: OpenModal): void {
    const at = ModalStack.open.indexOf(modal);
    if (at >= 0) ModalStack.open.splice(at, 1);
    ModalStack.unmark();
    ModalStack.shownTop = ModalStack.top();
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
      ModalStack.screens?.observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['hidden'],
      });
    } else {
      ModalStack.screens?.disconnect();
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

  /**
   * Makes inert every element of the top dialog's screen that does not hold the dialog, the loader and the
   * messages aside.
   */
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
      for (const sibling of inner.parentElement.children) if (sibling !== inner) ModalStack.mark(sibling);
    }
  }

  /** Makes `element` inert, or, when it holds a layer that must stay live, each of its other parts. */
  private static mark(element: Element): void {
    if (
      !(element instanceof HTMLElement) ||
      element.hasAttribute('inert') ||
      element.matches(NEVER_INERT_LAYER)
    )
      return;
    if (element.querySelector(NEVER_INERT_LAYER)) {
      for (const child of element.children) ModalStack.mark(child);
      return;
    }
    element.setAttribute('inert', '');
    ModalStack.marked.push(element);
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
