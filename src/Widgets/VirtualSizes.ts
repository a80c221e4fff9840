import { useCallback, useState } from 'react';
import type { Rect, Virtualizer } from '@tanstack/react-virtual';

// The virtual lists learn sizes from resize observers only, after the browser has laid the page out:
// reading a size back while the list mounts or renders forces a layout in the middle of the commit.

/**
 * Follows the scrolling element's size; the list starts from the size it is given ahead. A list on a hidden
 * page or tab keeps its last size, so that it does not drop its rows and build them all again on showing.
 */
export function observeSizeAfterLayout(
  instance: Virtualizer<HTMLDivElement, Element>,
  onSize: (rect: Rect) => void,
) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() => {
    const { clientWidth: width, clientHeight: height } = element;
    if (width > 0 && height > 0) onSize({ width, height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * A row's height from its resize observer's report; a row just built keeps the height it has (its estimate
 * at first) until that report comes.
 */
export function rowHeightFromObserver(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const reported = entry?.borderBoxSize?.[0]?.blockSize;
  if (reported !== undefined) return reported;
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/**
 * A ref for a virtual list's scrolling element, and that element once the browser has laid it out. The list
 * is handed the element only then: on receiving it, the list writes and reads back its scroll position, which
 * in the middle of the commit forces the whole new screen to be laid out there and then. Until then it builds
 * its first rows from the size and offset it is given ahead.
 */
export function useLaidOutElement<T extends Element>(): [
  ref: (element: T | null) => () => void,
  laidOut: T | null,
] {
  const [laidOut, setLaidOut] = useState<T | null>(null);
  const ref = useCallback((element: T | null) => {
    if (!element) return () => undefined;
    if (typeof ResizeObserver === 'undefined') {
      setLaidOut(element);
      return () => setLaidOut(null);
    }
    // A resize observer first reports an element right after the layout that placed it.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      setLaidOut(element);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      setLaidOut(null);
    };
  }, []);
  return [ref, laidOut];
}
