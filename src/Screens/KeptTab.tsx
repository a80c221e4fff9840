import { memo } from 'react';
import type { RouteBuilder } from '../App_Config/Navigation';

interface BodyProps {
  Body: RouteBuilder;
  shown: boolean;
  renewal: string;
}

// A hidden body shows nothing, so it is left as it was when hidden; it catches up with the state it reads
// when it shows again, and while shown it is built again when `renewal` changes.
const stillCurrent = (before: BodyProps, after: BodyProps): boolean =>
  !after.shown || (before.shown && before.renewal === after.renewal);

const TabBody = memo(function TabBody({ Body }: BodyProps) {
  return <Body />;
}, stillCurrent);

/**
 * One of the root screen's kept-alive tab bodies: only the tab that shows and the one that hides render on
 * a tab tap, and only the first builds its body again; `renewal` is what builds a shown body again (the root
 * screen rebuilt, the tab tapped again).
 */
export const KeptTab = memo(function KeptTab({ Body, shown, renewal }: BodyProps) {
  return (
    <div className={shown ? 'root-tab' : 'root-tab root-tab-hidden'}>
      <TabBody Body={Body} shown={shown} renewal={renewal} />
    </div>
  );
});
