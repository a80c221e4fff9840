/*
 * Checks which version answers raise the two update flags, and which are logged as errors instead
 * of passing as no update. Each row starts with both flags down and the loader on, so any change
 * comes from the answer under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { Settings } from '../Settings';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

let documents: ReturnType<typeof installMemoryPlatform>['documents'];
/**
 * Raising the first part of the installed version keeps the name newer whatever the app's version
 * is: 2.3.1 would give 3.0.0.
 */
const newer = `${Number(Settings.appVersion.split('.')[0]) + 1}.0.0`;
/**
 * By default this is an acceptable offer without a mandatory flag; a row overrides just the field
 * it is about.
 */
const offer = (result: Record<string, unknown>, status = '1') => ({
  status,
  result: { version_code: '1', version_name: newer, is_update: true, bundle_id: 'app', ...result },
});
const flags = () => [CacheData.isUpdateAvailable, CacheData.isUpdateMandatory];

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  CacheData.isUpdateAvailable = false;
  CacheData.isUpdateMandatory = false;
  CacheData.isLoading = true;
});

describe('version check answer', () => {
  it.each([
    ['a newer mandatory version', offer({ is_mandatory: true }), [true, true], 0],
    ['a newer version without the mandatory flag', offer({}), [true, false], 0],
    [
      'the installed version',
      offer({ version_name: Settings.appVersion, version_code: Settings.appBuild }),
      [false, false],
      0,
    ],
    ['no update', offer({ is_update: false }), [false, false], 0],
    ['another status', offer({}, '0'), [false, false], 0],
    ['answer 0', 0, [false, false], 0],
    ['no update flag', offer({ is_update: null }), [false, false], 1],
    ['an update flag as text', offer({ is_update: 'true' }), [false, false], 1],
    ['a version name with letters', offer({ version_name: '2.0-beta' }), [false, false], 1],
  ])('%s', async (_case, answer, expected, entries) => {
    JsonParser.forceUpdateResponse(answer);
    expect(flags()).toEqual(expected);
    // The version check runs without touching the loader, so it must still be on even after a
    // failure.
    expect(CacheData.isLoading).toBe(true);
    expect(await loggedErrors(documents)).toHaveLength(entries);
  });
});
