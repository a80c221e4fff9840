import type { CSSProperties, ReactNode } from 'react';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { ModalDialog } from './ModalDialog';
import './DialogFrame.css';

interface DialogFrameProps {
  /** The accessible name of the dialog. */
  label: string;
  children: ReactNode;
  panelStyle?: CSSProperties;
  className?: string;
}

/** A dialog entry of the route stack: a panel centred over a veil. A tap on the veil or Escape closes it. */
export function DialogFrame({ label, children, panelStyle, className }: DialogFrameProps) {
  const handle = useScreenHandle();
  return (
    <div
      className="dialog-veil"
      onClick={(event) => {
        if (event.target === event.currentTarget) Navigation.pop(handle);
      }}
    >
      <ModalDialog
        label={label}
        onEscape={() => Navigation.pop(handle)}
        className={className ? `dialog-panel ${className}` : 'dialog-panel'}
        style={panelStyle}
      >
        {children}
      </ModalDialog>
    </div>
  );
}
