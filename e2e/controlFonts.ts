import type { Page } from '@playwright/test';

/**
 * The controls on the page (buttons, fields, choices) whose text is drawn in another font family than the page's
 * body, each named by its tag, class and text; those matching `ownFace` draw their text in a face of their own.
 */
export const controlsOutsideBodyFont = (page: Page, ownFace: string): Promise<string[]> =>
  page.evaluate((ownFace) => {
    const bodyFont = getComputedStyle(document.body).fontFamily;
    /** The elements that draw a control's text: a field itself, or the parents of a button's words. */
    const drawers = (control: HTMLElement): Element[] => {
      if (control.tagName !== 'BUTTON') return [control];
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      const found: Element[] = [];
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (text.textContent?.trim() && text.parentElement) found.push(text.parentElement);
      }
      return found;
    };
    const controls = document.querySelectorAll<HTMLElement>('main :is(button, input, select, textarea)');
    return [...controls]
      .filter((control) => control.getClientRects().length > 0 && !control.matches(ownFace))
      .filter((control) =>
        drawers(control).some((element) => getComputedStyle(element).fontFamily !== bodyFont),
      )
      .map(
        (control) => `${control.tagName.toLowerCase()}.${control.className} "${control.textContent?.trim()}"`,
      );
  }, ownFace);
