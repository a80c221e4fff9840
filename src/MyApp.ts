import { Platform, withTimeout } from './Platform/Platform';
import { debugLog } from './App_Config/DebugLog';
import { showFields } from './App_Config/SharedFields';
import { MyAppState } from './App_Config/MyAppState';
import { CartStream } from './Streams/CartStream';
import { getSharedPreferences } from './App_Config/StartupReads';
import { NotificationService } from './Services/NotificationService';
import { RemoteConfigurationService } from './Services/RemoteConfigurationService';

// A blocked or failing cloud service must never stop the app from starting.
export const STARTUP_STEP_TIMEOUT_MS = 3000;

async function timeBoxed(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await withTimeout(work(), STARTUP_STEP_TIMEOUT_MS);
  } catch (error) {
    debugLog(`${step} failed: ${String(error)}`);
  }
}

/** The app object's process-wide fields and start-up steps. */
export class MyApp {
  declare static currentPosition: typeof MyAppState.currentPosition;

  /** What the entry point waits for before it starts the app object. */
  static async prepare(): Promise<void> {
    await timeBoxed('cloud initialisation', () => Platform.cloud.initializeApp());
    await timeBoxed('app-open event', () =>
      Platform.analytics.log({ source: 'analytics', name: 'app_open', parameters: {} }),
    );
  }

  /** The start-up reads, fired without waiting; their completions come in any order. */
  static startUp(): void {
    void Platform.cloud.initializeApp().catch(() => debugLog('cloud initialisation failed'));
    getSharedPreferences();
    void MyApp.getCurrentLocation();
    NotificationService.controller.init();
    void RemoteConfigurationService.remoteController.init();
  }

  static async getCurrentLocation(): Promise<void> {
    try {
      await Platform.location.checkPermission();
      await Platform.location.requestPermission();
      MyApp.currentPosition = await Platform.location.getCurrentPosition();
      // The position often comes after the branch list: rebuild so the picker can still offer the nearest.
      CartStream.updateCartCount();
    } catch {
      // No position: the branch picker just makes no automatic choice.
    }
  }
}
showFields(MyApp, MyAppState);
