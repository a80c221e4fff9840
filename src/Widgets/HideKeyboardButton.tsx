import type { ReactNode } from 'react';
import { Utils } from '../App_Config/Utils';

/** The button beside a typed field that puts the on-screen keyboard away. */
export function HideKeyboardButton({ className, children }: { className: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className={className}
      aria-label="Hide keyboard"
      onClick={() => Utils.hideKeyboard()}
    >
      {children}
    </button>
  );
}
