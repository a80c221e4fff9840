/*
 * Checks the rules for reading, fetching and keeping configuration values. The first group drives
 * `MemoryRemoteConfig`, whose remote values and reachability the test sets directly; the second
 * runs `SandboxRemoteConfig` against recorded requests and localStorage. Both inherit the same
 * `fetchAndActivate`, so the interval rule tested on one holds for the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRemoteConfig, SandboxRemoteConfig } from './RemoteConfig';
import { json, recordingFetch } from '../testing/recordingFetch';

const settings = { fetchTimeoutMs: 60000, minimumFetchIntervalMs: 30000 };

afterEach(() => {
  vi.useRealTimers();
});

describe('remote configuration values', () => {
  it('reads the active value, else the default, else the empty text', async () => {
    // These are remote values: they count only after a fetch, so `a` first reads its default.
    const config = new MemoryRemoteConfig({ a: 'fetched' });
    await config.setDefaults({ a: 'default a', b: 'default b' });
    expect([config.getString('a'), config.getString('b'), config.getString('c')]).toEqual([
      'default a',
      'default b',
      '',
    ]);
    await config.fetchAndActivate();
    expect([config.getString('a'), config.getString('b'), config.getString('c')]).toEqual([
      'fetched',
      'default b',
      '',
    ]);
  });

  it('keeps the values it holds when a fetch fails', async () => {
    // The second argument is active from the start. The failed download throws before anything is
    // replaced, so 'cached' stays.
    const config = new MemoryRemoteConfig({ a: 'new' }, { a: 'cached' });
    config.reachable = false;
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('a')).toBe('cached');
  });

  it('does not fetch again within the minimum interval', async () => {
    // The interval is measured with `Date.now()`, which the fake timers control too.
    vi.useFakeTimers();
    const config = new MemoryRemoteConfig({ a: '1' });
    await config.setConfigSettings(settings);
    expect(await config.fetchAndActivate()).toBe(true);
    config.remote = { a: '2' };
    // At 29999 ms the age is still below 30000 and no download happens; one more millisecond makes
    // it 30000, which is enough.
    vi.advanceTimersByTime(29999);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getString('a')).toBe('1');
    vi.advanceTimersByTime(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect([config.getString('a'), config.fetches]).toEqual(['2', 2]);
  });
});

describe('sandbox remote configuration', () => {
  it('fetches the sandbox values and keeps them for the next launch', async () => {
    const sent = recordingFetch(json({ force_logout_users: '[{"live":{}}]' }));
    const first = new SandboxRemoteConfig();
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['GET', `${window.location.origin}/cloud/remote-config`],
    ]);

    recordingFetch(new Response('down', { status: 503 }));
    const relaunched = new SandboxRemoteConfig();
    // The first launch stored its fetch time moments ago. With the 30000 ms interval this call
    // would return false without fetching; 0 forces the request that has to fail.
    await relaunched.setConfigSettings({ ...settings, minimumFetchIntervalMs: 0 });
    await expect(relaunched.fetchAndActivate()).rejects.toThrow();
    expect(relaunched.getString('force_logout_users')).toBe('[{"live":{}}]');
  });

  it.each([
    ['a list', ['x']],
    ['a value that is not text', { custom_categories: { live: [] } }],
  ])('treats an answer that is %s as a failed fetch', async (_case, body) => {
    // The answer is checked before it is activated or stored, so a bad one leaves `getString` at
    // the empty text.
    recordingFetch(json(body));
    const config = new SandboxRemoteConfig();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('custom_categories')).toBe('');
  });
});
