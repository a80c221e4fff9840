import type { ReactNode } from 'react';

/** A form whose fields the screen checks itself: Enter or the submit button runs `onSubmit`, the page stays. */
export function AccountForm({
  className,
  onSubmit,
  children,
}: {
  className: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      className={className}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}
