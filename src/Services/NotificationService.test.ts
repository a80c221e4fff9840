/*
 * Drives NotificationService against an in-memory platform and checks what one message leaves
 * behind: a played sound, a history entry, a report document, the cached list and the unread
 * signal. A test first calls start(), then delivers or opens a message, then waits with settle(),
 * because the service hands no promise back to its caller. CacheData and NotificationStream are
 * static and outlive a test, so the cached values are reset and the listener is renewed before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService, REPORT_COLLECTION } from './NotificationService';
import { CacheData } from '../Constants/CacheData';
import { Platform } from '../Platform/Platform';
import { MemoryDocumentStore } from '../Platform/DocumentStore';
import { getSharedPreferences } from '../App_Config/StartupReads';
import { DEVICE_HISTORY_KEY } from '../App_Config/NotificationHistory';
import { NotificationMessage } from '../Models/NotificationMessage';
import { NotificationStream } from '../Streams/NotificationStream';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { pushMessage } from '../testing/pushMessages';
import { SIGNED_IN_STORE as signedIn } from '../testing/storedUsers';

/**
 * Handling runs behind a promise, and its writes are not awaited by anyone. A zero-delay timer
 * fires after the pending promise callbacks have run, so the in-memory writes are finished when
 * this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Matches a time such as 2024-03-05 14:07:09.042, with no zone suffix and exactly three digits of
 * milliseconds.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

let platform: ReturnType<typeof installMemoryPlatform>;
let signals: boolean[];

/** Starts push handling on a device whose store holds these fields. */
function start(store: Record<string, string> = signedIn) {
  // The order matters: the store must be installed before getSharedPreferences() reads it, and
  // init() must register its handlers on the push object of this same platform.
  platform = installMemoryPlatform({ preferences: store });
  getSharedPreferences();
  NotificationService.controller.init();
}

const documentsIn = (collection: string) =>
  [...platform.documents.documents].filter(([key]) => key.startsWith(`${collection}/`));
/**
 * The history document is named by business and user id, for example AllUsers/1130-77. A document
 * that was never written gives undefined, so a comparison fails instead of throwing.
 */
const historyOf = (id: string) =>
  platform.documents.documents.get(`AllUsers/${id}`)?.data as unknown[] | undefined;

beforeEach(() => {
  CacheData.notifications = [];
  CacheData.hasNewNotification = false;
  signals = [];
  // The callback reads the variable `signals`, not one fixed array, so a listener left over from
  // an earlier test would add its values to the current list. Vitest runs the returned stop
  // function after the test, which prevents that.
  const stop = NotificationStream.getStream().listen((value) => signals.push(value));
  return stop;
});

describe('a message while the app is open', () => {
  it('plays the sound, appends the history, writes the report and sets the unread flag', async () => {
    start();
    platform.push.deliver(pushMessage({ data: { offer: '10' } }));
    await settle();

    expect(platform.sound.played).toHaveLength(1);
    const payload = {
      title: 'Fresh bread',
      body: 'Out of the oven at 5',
      payLoad: { offer: '10' },
      source: 'android_app',
    };
    // A history entry wraps the payload under `message` and keeps the spelling `payLoad`; the
    // report below is flat and uses `payload`.
    expect(historyOf('1130-77')).toEqual([{ date: expect.stringMatching(LOCAL_TIME), message: payload }]);
    const reports = documentsIn(REPORT_COLLECTION);
    expect(reports).toHaveLength(1);
    const [[, report]] = reports;
    // toEqual does not compare the order of keys, so the order of the report's fields is checked
    // separately here.
    expect(Object.keys(report)).toEqual([
      'user_id',
      'user_name',
      'user_email',
      'date',
      'source',
      'title',
      'body',
      'payload',
    ]);
    expect(report).toEqual({
      user_id: '77',
      user_name: 'Ayesha Khan',
      user_email: 'ayesha@example.com',
      date: expect.stringMatching(LOCAL_TIME),
      source: 'android_app',
      title: 'Fresh bread',
      body: 'Out of the oven at 5',
      payload: { offer: '10' },
    });
    expect(CacheData.notifications).toEqual([
      new NotificationMessage(expect.any(String), 'Fresh bread', 'Out of the oven at 5'),
    ]);
    expect(CacheData.hasNewNotification).toBe(true);
    expect(signals.at(-1)).toBe(true);
  });

  it('keeps a missing body as null in the document and shows it empty', async () => {
    start();
    platform.push.deliver(pushMessage({ notification: { title: 'Only a title', body: null } }));
    await settle();
    expect(historyOf('1130-77')).toEqual([
      { date: expect.any(String), message: expect.objectContaining({ body: null }) },
    ]);
    expect(CacheData.notifications.map(({ title, body }) => [title, body])).toEqual([['Only a title', '']]);
  });

  it('ignores a data-only message altogether', async () => {
    start();
    platform.push.deliver(pushMessage({ notification: null }));
    await settle();
    // A message without a notification part returns before the sound is played. The empty signal
    // list also shows that listening alone does not deliver the channel's current value.
    expect([platform.sound.played, [...platform.documents.documents.keys()], signals]).toEqual([[], [], []]);
    expect(CacheData.hasNewNotification).toBe(false);
  });

  it('keeps both of two messages that arrive together', async () => {
    start();
    platform.push.deliver(pushMessage({ notification: { title: 'First', body: 'a' } }));
    platform.push.deliver(pushMessage({ notification: { title: 'Second', body: 'b' } }));
    await settle();
    const titles = (historyOf('1130-77') ?? []).map(
      (record) => (record as { message: { title: string } }).message.title,
    );
    // Both appends start without waiting for each other. If each read the old list and wrote back
    // a whole new one, the second write could drop 'First'.
    expect(titles).toEqual(['First', 'Second']);
    expect(CacheData.notifications.map((entry) => entry.title)).toEqual(['First', 'Second']);
    expect(documentsIn(REPORT_COLLECTION)).toHaveLength(2);
  });

  it('gives report documents of the same millisecond ids of their own, the time kept as a field', async () => {
    // Only Date is faked, because settle() needs a real setTimeout to resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, and the 42 ms appear padded as .042 in the expected
    // text.
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 42));
    start();
    platform.push.deliver(pushMessage());
    platform.push.deliver(pushMessage());
    await settle();
    vi.useRealTimers();
    const reports = documentsIn(REPORT_COLLECTION);
    // The document id is the time followed by a random part. With the clock frozen the times are
    // equal, so the random part alone keeps the second report from overwriting the first.
    expect(new Set(reports.map(([key]) => key)).size).toBe(2);
    expect(reports.map(([, report]) => report.date)).toEqual([
      '2024-03-05 14:07:09.042',
      '2024-03-05 14:07:09.042',
    ]);
  });

  it('still lists the message for this run when the history cannot be written', async () => {
    start();
    // Only append() fails; set() is inherited and still accepts the report.
    class Unreachable extends MemoryDocumentStore {
      override async append(): Promise<void> {
        throw new Error('offline');
      }
    }
    // The store is swapped after start(), since start() installs a platform with a document store
    // of its own.
    Platform.documents = new Unreachable();
    platform.push.deliver(pushMessage());
    await settle();
    expect(CacheData.notifications.map((entry) => entry.title)).toEqual(['Fresh bread']);
    expect(CacheData.hasNewNotification).toBe(true);
  });
});

describe('a device without a signed-in user', () => {
  // The last column is the `user_id` expected in the report: a missing id is written as empty
  // text, while the '0' left by a logout is written as it is.
  it.each([
    ['that never signed in', {}, ''],
    ['after a logout', { userId: '0', vdUserId: '0', userEmail: '' }, '0'],
  ])(
    'keeps the history on the device %s and never touches the shared documents',
    async (_case, store, userId) => {
      start(store);
      // These are the two documents that would be hit if a missing id or '0' were simply put into
      // the document name. They hold another person's message, so both a write to them and a leak
      // from them into the list would show.
      const shared = { data: [{ date: 'x', message: { title: 'Someone else', body: 'private' } }] };
      await platform.documents.set('AllUsers', '1130-null', shared);
      await platform.documents.set('AllUsers', '1130-0', shared);
      platform.push.deliver(pushMessage());
      platform.push.deliver(pushMessage({ notification: { title: 'Second', body: '' } }));
      await settle();

      expect([historyOf('1130-null'), historyOf('1130-0')]).toEqual([shared.data, shared.data]);
      const onDevice = JSON.parse(platform.preferences.getString(DEVICE_HISTORY_KEY)!) as { data: unknown[] };
      expect(onDevice.data).toHaveLength(2);
      expect(CacheData.notifications.map((entry) => entry.title)).toEqual(['Fresh bread', 'Second']);
      expect(documentsIn(REPORT_COLLECTION).map(([, report]) => report.user_id)).toEqual([userId, userId]);
    },
  );
});

describe('start-up', () => {
  it('subscribes the business topic and asks for permission', () => {
    start();
    // init() subscribes the business topic alone, even though a user is signed in here.
    expect([...platform.push.topics]).toEqual(['1130']);
    expect(platform.push.permissionRequests).toBe(1);
  });

  it('handles the message that started the app once, after the store names its user', async () => {
    // Everything is imported again after the reset, so that service, platform and start-up read
    // share one new set of modules in which the stored user has not been read yet.
    vi.resetModules();
    const fresh = {
      platform: await import('../testing/memoryPlatform'),
      service: await import('./NotificationService'),
      reads: await import('../App_Config/StartupReads'),
      Platform: (await import('../Platform/Platform')).Platform,
      MemoryPush: (await import('../Platform/Push')).MemoryPush,
    };
    const { documents } = fresh.platform.installMemoryPlatform({ preferences: signedIn });
    // The start message must be in place before init(), which asks for it straight away.
    fresh.Platform.push = new fresh.MemoryPush(
      pushMessage({ notification: { title: 'Opened', body: 'tap' } }),
    );
    fresh.service.NotificationService.controller.init();
    await settle();
    // The message has been fetched but is held back until the stored fields are read, so nothing
    // is written under an unknown user.
    expect(documents.documents.size).toBe(0);

    fresh.reads.getSharedPreferences();
    await settle();
    // The service does not remember which messages it handled. The single history entry expected
    // below therefore relies on the start message being given out once, even when init() runs
    // again.
    fresh.service.NotificationService.controller.init();
    await settle();
    const history = documents.documents.get('AllUsers/1130-77')?.data as unknown[];
    expect(history).toHaveLength(1);
    expect(documents.documents.has('AllUsers/1130-null')).toBe(false);
  });

  it('handles a message whose notification brought the app back', async () => {
    start();
    platform.push.open(pushMessage({ notification: { title: 'Back again', body: '' } }));
    await settle();
    expect(CacheData.notifications.map((entry) => entry.title)).toEqual(['Back again']);
  });
});

describe('topics of the signed-in user', () => {
  // A signed-out id can be null, '0' or the text 'null'; none of them may become a topic such as
  // 1130-0.
  it.each([
    ['77', '1130-77'],
    ['0', null],
    [null, null],
    ['null', null],
  ])('names the user topic of id %j as %j', (vdUserId, topic) => {
    CacheData.vdUserId = vdUserId;
    expect(NotificationService.userTopic()).toBe(topic);
  });
});
