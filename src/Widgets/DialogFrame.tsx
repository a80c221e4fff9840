import type { CSSProperties, ReactNode } from 'react';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { useFocusInside } from './useFocusInside';
import './DialogFrame.css';

interface DialogFrameProps {
  /** The accessible name of the dialog. */
  label: string;
  children: ReactNode;
  panelStyle?: CSSProperties;
  className?: string;
}

/**
 * A dialog entry of the route stack: a panel centred over a veil. A tap on the veil or Escape closes it; focus
 * moves into the panel while it is open and back to where it was when it closes.
 */
export function DialogFrame({ label, children, panelStyle, className }: DialogFrameProps) {
  const handle = useScreenHandle();
  const panel = useFocusInside<HTMLDivElement>();

  return (
    <div
      className="dialog-veil"
      onClick={(event) => {
        if (event.target === event.currentTarget) Navigation.pop(handle);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') Navigation.pop(handle);
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={className ? `dialog-panel ${className}` : 'dialog-panel'}
        style={panelStyle}
      >
        {children}
      </div>
    </div>
  );
}
