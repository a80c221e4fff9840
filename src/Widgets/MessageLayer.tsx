/*
 * Draws what messageHost holds: a list of banners and at most one snack bar. The host owns the
 * messages; this layer re-renders when the host's version changes and reports a swiped banner back
 * by its id. Both kinds carry data-never-inert, so they can stay live while a modal dialog is
 * open.
 */
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { messageHost, type Message } from '../App_Config/MessageHost';
import { css } from '../App_Config/CustomColors';
import { BANNER_FONT_FAMILY, CustomFonts } from '../App_Config/CustomFonts';

const SWIPE_PX = 24;

function Banner({ message }: { message: Message }) {
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  // Distance counts up or down, from where the pointer went down: pressed at 100, a move to 124
  // keeps the banner and 125 dismisses it. Releasing clears the start, so mere hovering does
  // nothing.
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== null && Math.abs(event.clientY - start.current) > SWIPE_PX) {
      messageHost.dismissBanner(message.id);
    }
  };
  return (
    <div
      role="alert"
      className="banner"
      data-never-inert=""
      style={{
        background: css(message.background),
        color: css(message.color),
        fontFamily: BANNER_FONT_FAMILY,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = null)}
    >
      {message.text}
    </div>
  );
}

/** Renders the banners over the top of the screen and the snack bar at its bottom. */
export function MessageLayer() {
  // The version is the snapshot React compares; banners and snackBar are then read straight from
  // the host.
  useSyncExternalStore(messageHost.subscribe, messageHost.getVersion);
  const { banners, snackBar } = messageHost;
  return (
    <>
      {banners.map((banner) => (
        <Banner key={banner.id} message={banner} />
      ))}
      {snackBar && (
        <div
          role="status"
          className="snack-bar"
          data-never-inert=""
          key={snackBar.id}
          style={{
            background: css(snackBar.background),
            ...CustomFonts.googleBodyFont({ color: snackBar.color }),
          }}
        >
          {snackBar.text}
        </div>
      )}
    </>
  );
}
