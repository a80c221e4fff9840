/*
 * Starts the app: preparation is awaited first, then the routes and the splash screen are put in
 * place before React draws the frame, so a failed preparation draws nothing.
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
  // Comes after the render call because it only queues work: one picture per idle moment.
  warmPictures();
  loadLocaleData();
}

void main();
