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
import { paymentOutcome } from './App_Config/WebAddress';

async function main(): Promise<void> {
  applyAppTheme();
  await MyApp.prepare();
  MyApp.startUp();
  Navigation.routes = appRoutes;
  Navigation.screens = unnamedScreens;
  Navigation.store.reset(null, () => <MainSplashScreen />);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
  warmPictures();
  loadLocaleData();
}

// A host that answers the bank's return address with the app's page loads it inside the in-app browser, whose
// opener only reads that address and closes it: a second app must not start in there.
const paymentReturnInFrame = window.top !== window && paymentOutcome(window.location.href) !== null;
if (!paymentReturnInFrame) void main();
