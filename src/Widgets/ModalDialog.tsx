import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ModalStack } from './ModalStack';
import './ModalDialog.css';

interface ModalDialogProps {
  /** The accessible name of the dialog. */
  label: string;
  /** What Escape does; absent where the dialog offers no way to close it. */
  onEscape?: () => void;
  /** "alertdialog" for a notice that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A modal dialog: it takes the focus in the commit that shows it (so keys typed at once after the tap that
 * opens it land in it), keeps Tab and Escape while it is on top, leaves the rest of its screen out of reach,
 * and gives the focus back to the control that opened it when it closes.
 */
export function ModalDialog({
  label,
  onEscape,
  role = 'dialog',
  className,
  style,
  children,
}: ModalDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const modal = {
      panel: panel.current!,
      get onEscape() {
        return escape.current;
      },
    };
    opener.current = document.activeElement;
    ModalStack.add(modal);
    return () => ModalStack.remove(modal);
  }, []);
  // The focus goes back once the whole closing commit is done: the screen beneath is live again by then.
  useEffect(() => () => ModalStack.returnFocus(opener.current), []);
  return (
    <div
      ref={panel}
      role={role}
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      className={className ? `modal-dialog ${className}` : 'modal-dialog'}
      style={style}
    >
      {children}
    </div>
  );
}
