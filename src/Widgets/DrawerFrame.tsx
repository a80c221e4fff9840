import type { ReactNode } from 'react';
import { useFocusInside } from './useFocusInside';

/**
 * The open side drawer over a dimmed screen: a tap on the dimmed part or Escape closes it; focus moves
 * into the drawer while it is open and back to where it was when it closes.
 */
export function DrawerFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const panel = useFocusInside<HTMLElement>();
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
