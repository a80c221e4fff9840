import { Component, type ReactNode } from 'react';
import { RetryNotice } from './RetryNotice';

interface Props {
  children: ReactNode;
  /** Readies the view for another try before it is shown afresh. */
  onRetry: () => void;
}

/** In place of a view that failed (its code did not load): the message and a retry, which shows it afresh. */
export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen-load-failure">
        <RetryNotice
          onRetry={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </div>
    );
  }
}
