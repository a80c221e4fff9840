import { CacheData } from '../Constants/CacheData';

/** Shared view builders. */
export class GlobalWidgets {
  /** The department a drawer entry chose for the departments screen. */
  static selectedDrawerCategory = '';

  /** The loader overlay: visible exactly when the loading flag was set when it was built. */
  static loader() {
    if (!CacheData.isLoading) return null;
    return (
      <div className="loader-overlay" role="progressbar" aria-label="Loading">
        <div className="loader-box">
          <div className="dual-ring" />
        </div>
      </div>
    );
  }
}
