import { useEffect, useRef } from 'react';
import { afterNextPaint } from '../Platform/AfterPaint';

/**
 * Moves focus into the returned element's panel while it is shown, and back to where it was when it goes.
 * Focus moves in once the panel's first frame is drawn: focusing lays the page out there and then, which would
 * add that layout to the tap that opened the panel.
 */
export function useFocusInside<T extends HTMLElement>() {
  const panel = useRef<T>(null);
  useEffect(() => {
    const before = document.activeElement;
    void afterNextPaint().then(() => panel.current?.focus());
    return () => {
      if (before instanceof HTMLElement) before.focus();
    };
  }, []);
  return panel;
}
