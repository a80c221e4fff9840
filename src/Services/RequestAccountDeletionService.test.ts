/*
 * Checks how the account deletion switch is read from values already held by an in-memory remote
 * configuration. Anything but a boolean true in the first element's "live" object must withhold
 * the offer, while an absent value falls back to the default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { Platform } from '../Platform/Platform';
import { MemoryRemoteConfig } from '../Platform/RemoteConfig';
import { ACCOUNT_DELETION_KEY, RequestAccountDeletionService } from './RequestAccountDeletionService';

/**
 * "beta" is always enabled, so reading it instead of "live" would break the cases that expect
 * false.
 */
const live = (enabled: unknown) =>
  JSON.stringify([{ beta: { enabled: true }, live: { orvane_id: '1130', enabled } }]);

let service: RequestAccountDeletionService;

/** Remote configuration holding `value` for the key, as a value of an earlier fetch. */
const holding = (value: string) =>
  (Platform.remoteConfig = new MemoryRemoteConfig({}, { [ACCOUNT_DELETION_KEY]: value }));

beforeEach(() => {
  installMemoryPlatform();
  // An instance keeps its first answer, so every test needs a new one.
  service = new RequestAccountDeletionService();
});

describe('account deletion switch', () => {
  it.each([
    ['"enabled" true', live(true), true],
    ['"enabled" false', live(false), false],
    ['"enabled" the text true', live('true'), false],
    ['an object in place of the list', JSON.stringify({ live: { enabled: true } }), false],
    ['an empty list', '[]', false],
    ['a text that is not JSON', 'yes', false],
  ])('%s', (_case, value, offered) => {
    holding(value);
    expect(service.fetchStatus()).toBe(offered);
  });

  it('offers deletion by default, with no remote value', () => {
    expect(service.fetchStatus()).toBe(true);
  });

  it('keeps its first answer for the rest of the process', () => {
    holding(live(true));
    expect(service.fetchStatus()).toBe(true);
    // The changed value is not looked at, because the first call has already fixed the answer.
    holding(live(false));
    expect(service.fetchStatus()).toBe(true);
  });
});
