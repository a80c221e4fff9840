import { useLayoutEffect, useState } from 'react';
import { SizeConfig } from './App_Config/SizeConfig';
import { measureScreen } from './App_Config/ScreenMeasure';
import { Navigator } from './App_Config/Navigator';
import { MessageLayer } from './Widgets/MessageLayer';

/** The application: measures the screen on every layout and renders the route stack and the messages. */
export function AppFrame() {
  const [, relayout] = useState(0);
  measureScreen(window.innerWidth, window.innerHeight);
  useLayoutEffect(() => {
    const onResize = () => relayout((count) => count + 1);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    // The page's one main landmark: every screen, dialog and message of the app lives in it.
    <main className="phone-column" style={{ width: SizeConfig.screenWidth }}>
      <Navigator />
      <MessageLayer />
    </main>
  );
}
