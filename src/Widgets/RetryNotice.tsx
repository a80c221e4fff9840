/** What a start screen shows when its answer did not come: the message and a way to ask again. */
export function RetryNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="start-failure" role="alert">
      <p>Something is wrong!</p>
      <button type="button" className="retry-button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
