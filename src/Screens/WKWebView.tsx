import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { X } from '../Widgets/Icons';
import { CacheData } from '../Constants/CacheData';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CustomColors, css } from '../App_Config/CustomColors';
import { Navigation } from '../App_Config/Navigation';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { browserAddress, isWebAddress, paymentOutcome } from '../App_Config/WebAddress';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { BROWSER_FRAME_SANDBOX } from '../Platform/FrameSandbox';
import './WKWebView.css';

/** The part of the Navigation API that the browser reads in a page of the app's own origin. */
interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

/** The frame's current address, when the page is of the app's own origin; null otherwise. */
function readableAddress(frame: Window): string | null {
  try {
    return frame.location.href;
  } catch {
    return null;
  }
}

/**
 * The in-app browser: one web page over the root screen, closed by its button, the back button, or the
 * page going on to a payment's return address, whose outcome becomes the order status.
 */
export function WKWebView({ redirectUrl }: { redirectUrl?: string }) {
  const handle = useScreenHandle();
  const [address] = useState(redirectUrl ?? '');
  const [pageLoaded, setPageLoaded] = useState(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const frame = useRef<HTMLIFrameElement>(null);
  const open = useRef(true);
  const shown = isWebAddress(address) ? browserAddress(address) : null;

  useLayoutEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Every way of leaving clears the loading flag, so no loader stays up on the screen beneath.
  useEffect(
    () => () => {
      CacheData.isLoading = false;
      ApiLoaderStream.updateLoader();
    },
    [],
  );

  useEffect(() => {
    if (shown !== null) pageStarted();
    // The first page starts once, when the browser opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function pageStarted(): void {
    if (!open.current) return;
    CacheData.isLoading = true;
    rebuild();
  }

  function pageFinished(): void {
    CacheData.isLoading = false;
    setPageLoaded(true);
    rebuild();
  }

  function close(): void {
    if (Navigation.store.top?.key === handle.key) Navigation.pop(handle);
  }

  /** Ends the browser at a payment's return address; says whether it did. */
  function endedPayment(next: string): boolean {
    const outcome = paymentOutcome(next);
    if (outcome === null || !open.current) return false;
    CacheData.orderStatusText = outcome;
    CacheData.isLoading = false;
    ApiLoaderStream.updateLoader();
    close();
    return true;
  }

  /** Follows the navigations of a page of the app's own origin before they proceed. */
  function watch(page: Window): void {
    try {
      const navigation = (page as Window & { navigation?: EventTarget }).navigation;
      navigation?.addEventListener('navigate', (event) => {
        const navigate = event as NavigateEvent;
        if (endedPayment(navigate.destination.url) && navigate.cancelable) navigate.preventDefault();
      });
      page.addEventListener('pagehide', pageStarted);
    } catch {
      // A page of another origin: only its loads are seen.
    }
  }

  function onLoad(): void {
    const page = frame.current?.contentWindow;
    const current = page ? readableAddress(page) : null;
    // The empty document a frame holds before its page arrives is no page of its own.
    if (current === 'about:blank') return;
    if (current !== null && endedPayment(current)) return;
    pageFinished();
    if (page && current !== null) watch(page);
  }

  return (
    <div className="web-view" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      <div className="web-view-content">
        {shown === null ? (
          <p className="web-view-missing">There is no page to show.</p>
        ) : (
          <iframe
            ref={frame}
            className="web-view-frame"
            title="Web page"
            src={shown}
            sandbox={BROWSER_FRAME_SANDBOX}
            onLoad={onLoad}
          />
        )}
        {shown !== null && !pageLoaded && (
          <div className="web-view-cover" style={{ background: css(CustomColors.bodyBackgroundColor) }} />
        )}
        <LoaderLayer />
      </div>
      <div className="web-view-bar" style={{ background: css(CustomColors.bottomAppBarColor) }}>
        <button
          type="button"
          className="web-view-close"
          aria-label="Close"
          onClick={() => {
            CacheData.isLoading = false;
            close();
            ApiLoaderStream.updateLoader();
          }}
        >
          <X size={32} color={css(CustomColors.bottomAppBarTextColor)} aria-hidden />
        </button>
      </div>
    </div>
  );
}
