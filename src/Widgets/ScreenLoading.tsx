/** Shown while a screen's code is still loading. */
export function ScreenLoading() {
  return (
    <div className="screen-loading">
      <div className="circle-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
