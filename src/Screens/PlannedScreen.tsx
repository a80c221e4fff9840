import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';

/** Stands in for a screen that is not built yet: names its route and offers the way back. */
export function PlannedScreen({ routeName }: { routeName: string }) {
  const handle = useScreenHandle();
  return (
    <div className="planned-screen">
      <h1>{routeName}</h1>
      <button type="button" className="retry-button" onClick={() => Navigation.pop(handle)}>
        Back
      </button>
    </div>
  );
}
