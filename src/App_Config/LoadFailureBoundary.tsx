import { Component, type ContextType, type ReactNode } from 'react';
import { ScreenLoading } from '../Widgets/ScreenLoading';
import { RetryNotice } from './RetryNotice';
import { ScreenContext } from './ScreenContext';
import { Navigation } from './Navigation';
import { startAfresh } from './LeaveApp';
import { retryNeedsNewVersion } from './NewVersion';

interface Props {
  children: ReactNode;
  /** Readies the view for another try before it is shown afresh. */
  onRetry: () => void;
}

interface State {
  failed: boolean;
  error?: unknown;
  /** The retry is asking the host whether the code is gone. */
  checking: boolean;
}

/**
 * In place of a view that failed (its code did not load): the message and a retry, and for a screen opened over
 * another one a way back, since a failed screen has no top bar of its own. The retry shows the view afresh, or,
 * when its code is gone from the host after a new deploy, loads the new version of the app.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  static override contextType = ScreenContext;
  declare context: ContextType<typeof ScreenContext>;
  override state: State = { failed: false, checking: false };
  private mounted = false;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly retry = async () => {
    this.setState({ checking: true });
    const newVersion = await retryNeedsNewVersion(this.state.error);
    // A customer who went back meanwhile stays where they went.
    if (!this.mounted) return;
    if (newVersion) {
      startAfresh();
      return;
    }
    this.props.onRetry();
    this.setState({ failed: false, error: undefined, checking: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const screen = this.context;
    // A view inside the first screen (a tab's body) has that screen's own way around.
    const closable = !!screen && Navigation.store.entries[0]?.key !== screen.key;
    return (
      <div className="screen-load-failure">
        {this.state.checking ? <ScreenLoading /> : <RetryNotice onRetry={() => void this.retry()} />}
        {closable && (
          <button type="button" className="retry-button" onClick={() => Navigation.pop(screen)}>
            Back
          </button>
        )}
      </div>
    );
  }
}
