/*
 * Holds the shared, replaceable device and cloud services, and a helper that puts a time limit on
 * a promise. The fields are filled with browser and sandbox implementations when the module loads.
 * Code that reads a field at the moment of use sees a replacement, while a reference kept from
 * earlier still points to the old service.
 */
import { LocalStoragePreferences, type PreferencesStore } from './Preferences';
import { BrowserLocation, type LocationService } from './Location';
import { SandboxDocumentStore, type DocumentStore } from './DocumentStore';
import { SandboxCloudApp, type CloudApp } from './CloudApp';
import { SandboxAnalytics, type AnalyticsSink } from './Analytics';
import { BrowserSoundPlayer, type SoundPlayer } from './Sound';
import { SandboxRemoteConfig, type RemoteConfig } from './RemoteConfig';
import { SandboxPush, type PushMessaging } from './Push';
import {
  SandboxFacebookLogin,
  SandboxGoogleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
} from './SocialSignIn';
import { BrowserExternalPages, type ExternalPages } from './ExternalPages';

/** The device and cloud services in use; tests put in-memory ones in their place. */
export class Platform {
  static preferences: PreferencesStore = new LocalStoragePreferences();
  static location: LocationService = new BrowserLocation();
  static documents: DocumentStore = new SandboxDocumentStore();
  static cloud: CloudApp = new SandboxCloudApp();
  static analytics: AnalyticsSink = new SandboxAnalytics();
  static sound: SoundPlayer = new BrowserSoundPlayer();
  static remoteConfig: RemoteConfig = new SandboxRemoteConfig();
  static push: PushMessaging = new SandboxPush();
  static googleSignIn: GoogleSignIn = new SandboxGoogleSignIn();
  static facebookLogin: FacebookLogin = new SandboxFacebookLogin();
  static externalPages: ExternalPages = new BrowserExternalPages();
}

/** Settles with the promise, or rejects after `ms` so that a blocked service never holds up its caller. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // The timer or the promise settles the result, whichever comes first; later calls do nothing.
  // The work is not cancelled: with a limit of 3000 ms, a request that takes 5000 ms still runs on
  // after its caller was rejected.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Callers get an Error whatever was thrown: a rejection with the text "offline" becomes an
        // Error with that message.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
