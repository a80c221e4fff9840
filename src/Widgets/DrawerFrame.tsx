import { useEffect, useRef, type ReactNode } from 'react';

/**
 * The open side drawer over a dimmed screen: a tap on the dimmed part or Escape closes it; focus moves
 * into the drawer while it is open and back to where it was when it closes.
 */
export function DrawerFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    const before = document.activeElement;
    panel.current?.focus();
    return () => {
      if (before instanceof HTMLElement) before.focus();
    };
  }, []);
  return (
    <div
      className="root-drawer-layer"
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div className="root-drawer-scrim" onClick={onClose} />
      <aside ref={panel} className="root-drawer" tabIndex={-1}>
        {children}
      </aside>
    </div>
  );
}
