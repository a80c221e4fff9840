/*
 * Builds a new set of in-memory device and cloud services and copies them onto the shared Platform
 * object, so code that reads a service from Platform afterwards gets these instances. The caller
 * receives the same objects, which lets a test prepare or inspect exactly what the code under test
 * uses.
 */
import { Platform } from '../Platform/Platform';
import { MemoryPreferences } from '../Platform/Preferences';
import { FixedLocation, type Position } from '../Platform/Location';
import { MemoryDocumentStore } from '../Platform/DocumentStore';
import { MemoryCloudApp } from '../Platform/CloudApp';
import { MemoryAnalytics } from '../Platform/Analytics';
import { MemorySoundPlayer } from '../Platform/Sound';
import { MemoryRemoteConfig } from '../Platform/RemoteConfig';
import { MemoryPush } from '../Platform/Push';
import { MemoryFacebookLogin, MemoryGoogleSignIn } from '../Platform/SocialSignIn';
import { MemoryExternalPages } from '../Platform/ExternalPages';

/** Puts in-memory device and cloud services in place and hands them to the test. */
export function installMemoryPlatform(
  options: { position?: Position | null; preferences?: Record<string, string> } = {},
) {
  const services = {
    preferences: new MemoryPreferences(options.preferences),
    location: new FixedLocation(options.position ?? null),
    documents: new MemoryDocumentStore(),
    cloud: new MemoryCloudApp(),
    analytics: new MemoryAnalytics(),
    sound: new MemorySoundPlayer(),
    remoteConfig: new MemoryRemoteConfig(),
    push: new MemoryPush(),
    googleSignIn: new MemoryGoogleSignIn(),
    facebookLogin: new MemoryFacebookLogin(),
    externalPages: new MemoryExternalPages(),
  };
  // Overwrites the listed keys on the one shared Platform object, so install before running code
  // that reads them; another call replaces them with new instances.
  Object.assign(Platform, services);
  return services;
}
