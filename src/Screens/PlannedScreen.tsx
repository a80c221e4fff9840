import { useContext } from 'react';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { TabBodyContext } from './TabBodyContext';

/**
 * Stands in for a screen that is not built yet: names its route and offers the way back, which in a tab
 * of the root screen follows the root screen's back rule rather than closing it. `withTopBar` puts the top
 * bar of the browsing screens at its head.
 */
export function PlannedScreen({
  routeName,
  withTopBar = false,
}: {
  routeName: string;
  withTopBar?: boolean;
}) {
  const handle = useScreenHandle();
  const tabBack = useContext(TabBodyContext);
  return (
    <>
      {withTopBar &&
        CustomAppBar.appBar(handle, { showDrawerIcon: true, showLogo: true, showNotificationIcon: true })}
      <div className="planned-screen">
        <h1>{routeName}</h1>
        <button
          type="button"
          className="retry-button"
          onClick={() => (tabBack ? tabBack() : Navigation.pop(handle))}
        >
          Back
        </button>
      </div>
    </>
  );
}
