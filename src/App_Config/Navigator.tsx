import { memo, useSyncExternalStore } from 'react';
import { Navigation } from './Navigation';
import type { RouteEntry } from './NavigatorStore';
import { ScreenContext } from './ScreenContext';

// Pages below the top stay mounted (they keep their state) but hidden; a dialog shows over the page beneath.
function visibleFrom(entries: RouteEntry[]): number {
  let index = entries.length - 1;
  while (index > 0 && entries[index].kind === 'dialog') index -= 1;
  return index;
}

const EntryView = memo(function EntryView({ entry }: { entry: RouteEntry; version: number }) {
  return <ScreenContext.Provider value={entry.handle}>{entry.build()}</ScreenContext.Provider>;
});

export function Navigator() {
  const entries = useSyncExternalStore(Navigation.store.subscribe, Navigation.store.getSnapshot);
  const firstVisible = visibleFrom(entries);
  return (
    <>
      {entries.map((entry, index) => (
        <div
          key={entry.key}
          className={entry.kind === 'dialog' ? 'route route-dialog' : 'route'}
          hidden={index < firstVisible}
          data-route={entry.name ?? 'home'}
        >
          <EntryView entry={entry} version={entry.version} />
        </div>
      ))}
    </>
  );
}
