import { useLayoutEffect, useState } from 'react';
import { SizeConfig, type Orientation } from './App_Config/SizeConfig';
import { Navigator } from './App_Config/Navigator';
import { MessageLayer } from './Widgets/MessageLayer';

// On a wide screen the app stays a phone-width column.
const PHONE_MAX_WIDTH = 480;

function measure(): void {
  const width = Math.min(window.innerWidth, PHONE_MAX_WIDTH);
  const height = window.innerHeight;
  const orientation: Orientation = width > height ? 'landscape' : 'portrait';
  SizeConfig.init(width, height, orientation);
}

/** The application: measures the screen on every layout and renders the route stack and the messages. */
export function AppFrame() {
  const [, relayout] = useState(0);
  measure();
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
