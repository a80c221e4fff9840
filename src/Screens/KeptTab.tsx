import { memo, useState } from 'react';
import type { RouteBuilder } from '../App_Config/Navigation';
import { isCurrentWhileHidden } from './HiddenTab';

interface TabProps {
  Body: RouteBuilder;
  tab: number;
  shown: boolean;
  renewal: string;
  taps: number;
}

interface BodyProps extends TabProps {
  /** How many times the tab has been shown after being hidden. */
  showings: number;
}

// What builds a body again:
// - from the root screen, only `renewal` (every rebuild of the screen, a change of sign-in), and for a body that
//   shows, its showing and a tap on its tab;
// - any other signal only through the body's own streams (`useStreamWhileShown`, `useStream`...): a shown
//   body follows the signals it listens to, and must look on them itself for what it shows that comes with
//   no signal of its own (the home page for a late theme). The root screen's cart signals never reach it.
// A hidden body shows nothing, so it is left as it was when hidden and catches up when it shows again, by a tap
// or not (the back key, the filter's results). A body built while hidden (`useStreamBuiltWhileHidden`) follows
// what it shows, a tap on its tab included, so it is built again for `renewal`, or in the tap when a background
// build of it has not shown yet. `before` holds the props the body was last built with: a hidden body's props
// are never built, so only `showings` tells that it was hidden since.
function stillCurrent(before: BodyProps, after: BodyProps): boolean {
  if (!after.shown) return true;
  if (before.renewal !== after.renewal) return false;
  return (
    isCurrentWhileHidden(after.tab) || (before.showings === after.showings && before.taps === after.taps)
  );
}

const TabBody = memo(function TabBody({ Body }: BodyProps) {
  return <Body />;
}, stillCurrent);

/**
 * One of the root screen's kept-alive tab bodies: only the tab that shows and the one that hides render on
 * a tab tap, and only the first builds its body again; `renewal` (the root screen rebuilt) and `taps` (the tab
 * tapped again) are what build a shown body again.
 */
export const KeptTab = memo(function KeptTab(props: TabProps) {
  const [showing, setShowing] = useState({ shown: props.shown, count: 0 });
  if (showing.shown !== props.shown) {
    setShowing({ shown: props.shown, count: props.shown ? showing.count + 1 : showing.count });
  }
  return (
    <div className={props.shown ? 'root-tab' : 'root-tab root-tab-hidden'}>
      <TabBody {...props} showings={showing.count} />
    </div>
  );
});
