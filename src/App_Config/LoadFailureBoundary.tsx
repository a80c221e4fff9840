import { Component, type ContextType, type ReactNode } from 'react';
import { RetryNotice } from './RetryNotice';
import { ScreenContext } from './ScreenContext';
import { Navigation } from './Navigation';

interface Props {
  children: ReactNode;
  /** Readies the view for another try before it is shown afresh. */
  onRetry: () => void;
}

/**
 * In place of a view that failed (its code did not load): the message and a retry, which shows it afresh, and for
 * a screen opened over another one a way back, since a failed screen has no top bar of its own.
 */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  static override contextType = ScreenContext;
  declare context: ContextType<typeof ScreenContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const screen = this.context;
    // A view inside the first screen (a tab's body) has that screen's own way around.
    const closable = !!screen && Navigation.store.entries[0]?.key !== screen.key;
    return (
      <div className="screen-load-failure">
        <RetryNotice
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
        {closable && (
          <button type="button" className="retry-button" onClick={() => Navigation.pop(screen)}>
            Back
          </button>
        )}
      </div>
    );
  }
}
