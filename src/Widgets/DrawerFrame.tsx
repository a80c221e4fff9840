import type { ReactNode } from 'react';
import { ModalDialog } from './ModalDialog';

/** The open side drawer over a dimmed screen: a tap on the dimmed part or Escape closes it. */
export function DrawerFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <div
      className="root-drawer-layer"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <ModalDialog label="Menu" onEscape={onClose} className="root-drawer">
        {children}
      </ModalDialog>
    </div>
  );
}
