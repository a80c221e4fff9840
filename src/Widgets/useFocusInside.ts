import { useEffect, useRef } from 'react';

/** Moves focus into the returned element's panel while it is shown, and back to where it was when it goes. */
export function useFocusInside<T extends HTMLElement>() {
  const panel = useRef<T>(null);
  useEffect(() => {
    const before = document.activeElement;
    panel.current?.focus();
    return () => {
      if (before instanceof HTMLElement) before.focus();
    };
  }, []);
  return panel;
}
