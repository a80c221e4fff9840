/*
 * Decides from the window whether to start the app, show a one-line refusal or do nothing. A start
 * sets theme, routes and first screen before React renders, then begins warming pictures and
 * loading locale data.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles.css';
import { AppFrame } from './AppFrame';
import { appRoutes, unnamedScreens } from './AppRoutes';
import { applyAppTheme } from './App_Config/AppTheme';
import { Navigation } from './App_Config/Navigation';
import { MainSplashScreen } from './Screens/MainSplashScreen';
import { MyApp } from './MyApp';
import { warmPictures } from './assets/Assets';
import { loadLocaleData } from './Platform/LocaleData';
import { openingIn } from './App_Config/Framing';

async function main(): Promise<void> {
  applyAppTheme();
  // Nothing renders until this settles; if it rejects, the rest of the start is skipped and the
  // root stays as the page had it.
  await MyApp.prepare();
  MyApp.startUp();
  Navigation.routes = appRoutes;
  Navigation.screens = unnamedScreens;
  // The stack holds its first screen before the first render.
  Navigation.store.reset(null, () => <MainSplashScreen />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
  warmPictures();
  loadLocaleData();
}

/** In place of the app, inside another site's page: one line, and nothing of the app to tap. */
function refuseToStart(): void {
  const line = document.createElement('p');
  line.className = 'framed-refusal';
  line.textContent = 'This app cannot be shown inside another site.';
  document.getElementById('root')!.replaceChildren(line);
}

const opening = openingIn(window);
// Any third value leaves the page untouched.
if (opening === 'app') void main();
else if (opening === 'refusal') refuseToStart();
