/*
 * Runs notification history reloads against an in-memory platform and checks what ends up in
 * `CacheData.notifications` and which signals the stream gives. Each test starts with user 77, one
 * older entry and the unread flag set, so a list that was replaced can be told from one left
 * alone. A test first stores a document or takes over the read, then starts the reload, lets it
 * settle and compares.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_HISTORY_KEY, fetchNotificationHistory } from './NotificationHistory';
import { CacheData } from '../Constants/CacheData';
import type { JsonObject } from '../Constants/JsonRead';
import { NotificationMessage } from '../Models/NotificationMessage';
import { NotificationStream } from '../Streams/NotificationStream';
import { installMemoryPlatform } from '../testing/memoryPlatform';

/**
 * `fetchNotificationHistory` returns nothing to await. Promise callbacks already queued run before
 * a timer does, so one zero-delay timer gives the read and the steps after it time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const earlier = [new NotificationMessage('2024-01-01 10:00:00.000', 'Old', 'entry')];

let platform: ReturnType<typeof installMemoryPlatform>;
let signals: boolean[];

beforeEach(() => {
  platform = installMemoryPlatform();
  CacheData.vdUserId = '77';
  CacheData.notifications = [...earlier];
  CacheData.hasNewNotification = true;
  signals = [];
  // Vitest calls a function returned from `beforeEach` as cleanup after the test, so the result of
  // `listen` is returned, not dropped.
  return NotificationStream.getStream().listen((value) => signals.push(value));
});

describe('history reload', () => {
  it.each([
    ['no document', null],
    ['a document without "data"', { other: [] }],
  ])('empties the list and sends no signal for %s', async (_case, document) => {
    // The id is the business id and the user id joined by a dash. For the null case nothing is
    // stored. Both cases reach the load as null records, which empty the list but do not signal,
    // because a plain reload passes false for `signalWhenEmpty`.
    if (document) await platform.documents.set('AllUsers', '1130-77', document);
    fetchNotificationHistory();
    await settle();
    expect(CacheData.notifications).toEqual([]);
    expect(signals).toEqual([]);
  });

  it('lists the records by the entry rule and signals, keeping the unread flag', async () => {
    // Five records give three entries: d2 has neither title nor body and the bare string is no
    // record, so both are left out. A missing title or body becomes an empty text, and a missing
    // date becomes null.
    await platform.documents.set('AllUsers', '1130-77', {
      data: [
        { date: 'd1', message: { title: 'Both', body: 'parts' } },
        { date: 'd2', message: { title: null, body: null, payLoad: {} } },
        { date: 'd3', message: { body: 'no title' } },
        { message: { title: 'no date' } },
        'not a record',
      ],
    });
    fetchNotificationHistory();
    await settle();
    expect(CacheData.notifications).toEqual([
      new NotificationMessage('d1', 'Both', 'parts'),
      new NotificationMessage('d3', '', 'no title'),
      new NotificationMessage(null, 'no date', ''),
    ]);
    expect([CacheData.hasNewNotification, signals]).toEqual([true, [true]]);
  });

  it('changes nothing when the history cannot be read', async () => {
    // The rejection leaves the load before it assigns the list, so the older entry stays.
    vi.spyOn(platform.documents, 'get').mockRejectedValue(new Error('offline'));
    fetchNotificationHistory();
    await settle();
    expect(CacheData.notifications).toEqual(earlier);
  });

  // The first case fails the ticket check, since the second reload raises the counter. The other
  // two fail the name check: the read began as `cloud:1130-77`, while the current history is now
  // `device` or `cloud:1130-78`.
  it.each([
    ['a newer reload started', () => fetchNotificationHistory(), ['New']],
    ['the customer logged out', () => (CacheData.vdUserId = '0'), ['Old']],
    ['another customer logged in', () => (CacheData.vdUserId = '78'), ['Old']],
  ])('drops a read still in flight when %s', async (_, meanwhile, titles) => {
    await platform.documents.set('AllUsers', '1130-77', {
      data: [{ date: 'new', message: { title: 'New', body: '' } }],
    });
    let releaseSlow: (value: JsonObject | null) => void = () => {};
    // Only the first `get` hangs; a second reload reads the stored document and lists "New". The
    // reload calls `get` before it returns, so `releaseSlow` is already set when `meanwhile` runs.
    vi.spyOn(platform.documents, 'get').mockImplementationOnce(
      () => new Promise((resolve) => (releaseSlow = resolve)),
    );
    fetchNotificationHistory();
    meanwhile();
    await settle();
    releaseSlow({ data: [{ date: 'slow', message: { title: 'Slow', body: '' } }] });
    await settle();
    expect(CacheData.notifications.map((entry) => entry.title)).toEqual(titles);
  });

  it('reads the device history for a signed-out device, never the shared documents', async () => {
    CacheData.vdUserId = '0';
    const get = vi.spyOn(platform.documents, 'get');
    await platform.preferences.setString(
      DEVICE_HISTORY_KEY,
      JSON.stringify({ data: [{ date: 'd', message: { title: 'Here', body: '' } }] }),
    );
    fetchNotificationHistory();
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(CacheData.notifications.map((entry) => entry.title)).toEqual(['Here']);
  });
});
