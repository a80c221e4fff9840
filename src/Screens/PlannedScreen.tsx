import { useContext } from 'react';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { TabBodyContext } from './TabBodyContext';

/**
 * Stands in for a screen that is not built yet: names its route and offers the way back, which in a tab
 * of the root screen follows the root screen's back rule rather than closing it.
 */
export function PlannedScreen({ routeName }: { routeName: string }) {
  const handle = useScreenHandle();
  const tabBack = useContext(TabBodyContext);
  return (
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
  );
}
