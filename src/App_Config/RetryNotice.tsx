import { SOMETHING_WRONG } from './Messages';

/** What a screen shows when what it needs did not come: the message and a way to ask again. */
export function RetryNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="start-failure" role="alert">
      <p>{SOMETHING_WRONG}</p>
      <button type="button" className="retry-button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
