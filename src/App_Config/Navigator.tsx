import { Activity, memo, useEffect, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../Platform/AfterPaint';
import { Navigation } from './Navigation';
import type { RouteEntry } from './NavigatorStore';
import { ScreenContext } from './ScreenContext';
import { useTrueAfterPaint } from './useTrueAfterPaint';

// Pages below the top stay mounted (they keep their state) but hidden; a dialog shows over the page beneath.
function visibleFrom(entries: RouteEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index].kind === 'dialog') index -= 1;
  return index;
}

/**
 * The entries to draw: the navigator's, and the pages it closed since the last frame. Taking a whole page out
 * of the document inside the tap that closes it is slow enough to hold up the frame that answers the tap.
 * So a closed page is first hidden, its effects ended as on unmount and its layout dropped by the browser
 * while it draws that frame, and it leaves the document once the frame has been drawn.
 */
function useClosedPagesUntilPaint(entries: RouteEntry[]): {
  drawn: RouteEntry[];
  closing: Set<RouteEntry>;
} {
  const [previous, setPrevious] = useState(entries);
  const [closing, setClosing] = useState<Set<RouteEntry>>(() => new Set());
  if (previous !== entries) {
    setPrevious(entries);
    const closed = previous.filter((entry) => entry.kind === 'page' && !entries.includes(entry));
    if (closed.length > 0) setClosing(new Set([...closing, ...closed]));
  }
  useEffect(() => {
    if (closing.size === 0) return;
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setClosing(new Set());
    });
    return () => {
      current = false;
    };
  }, [closing]);
  // A closed entry never comes back, so the closed pages follow the open ones, as they did on top.
  return { drawn: [...entries, ...closing], closing };
}

// Built again only when its entry is: a page that closes is hidden around it, not built again, so that it
// writes nothing more (its handle, say) over the page that follows it.
const EntryView = memo(function EntryView({ entry }: { entry: RouteEntry; version: number }) {
  return <ScreenContext.Provider value={entry.handle}>{entry.build()}</ScreenContext.Provider>;
});

export function Navigator() {
  const entries = useSyncExternalStore(Navigation.store.subscribe, Navigation.store.getSnapshot);
  const { drawn, closing } = useClosedPagesUntilPaint(entries);
  const firstVisible = visibleFrom(entries);
  // What lies under the dialog on top takes no taps or keys. It turns inert from the frame after the one that
  // shows the dialog, which covers it and holds the focus meanwhile: marking it restyles the whole page, which
  // the tap that opens the dialog need not wait for. It is live again at once when the dialog goes.
  const top = entries.length - 1;
  const underDialog = useTrueAfterPaint(entries[top]?.kind === 'dialog');
  return (
    <>
      {drawn.map((entry) => {
        const index = entries.indexOf(entry);
        return (
          <div
            key={entry.key}
            className={entry.kind === 'dialog' ? 'route route-dialog' : 'route'}
            hidden={closing.has(entry) || index < firstVisible}
            inert={underDialog && index !== top}
            data-route={entry.name ?? 'home'}
          >
            <Activity mode={closing.has(entry) ? 'hidden' : 'visible'}>
              <EntryView entry={entry} version={entry.version} />
            </Activity>
          </div>
        );
      })}
    </>
  );
}
