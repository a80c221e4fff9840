import { memo } from 'react';
import type { RouteBuilder } from '../App_Config/Navigation';

/**
 * One of the root screen's kept-alive tab bodies. It is built again only when it is shown or hidden, or, while
 * shown, when `renewal` changes (the root screen rebuilt, the tab tapped again): a hidden tab shows nothing, so
 * it catches up with the state it reads when it next shows.
 */
export const KeptTab = memo(function KeptTab({
  Body,
  shown,
}: {
  Body: RouteBuilder;
  shown: boolean;
  renewal: string;
}) {
  return (
    <div className={shown ? 'root-tab' : 'root-tab root-tab-hidden'} inert={!shown}>
      <Body />
    </div>
  );
});
