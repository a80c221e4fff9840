/*
 * Checks how hub messages are read and how `SandboxPush` subscribes, receives, deduplicates and
 * shows them, with no real hub behind it. Registering a listener makes `SandboxPush` open a
 * `FakeEventSource`, which records itself in a static list; the test takes it from there and emits
 * raw text as the hub would. Requests are answered from the responses queued with `recordingFetch`
 * and then compared. The stubs have to be in place before the first listener is registered,
 * because the stream is opened at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SandboxPush, pushMessageFrom, type PushMessage } from './Push';
import { json, recordingFetch } from '../testing/recordingFetch';

/** Stands in for the browser's EventSource: the test plays the hub's side. */
class FakeEventSource {
  /**
   * Static, so it outlives a single test; `beforeEach` replaces it so that `const [stream]` picks
   * the current test's stream.
   */
  static opened: FakeEventSource[] = [];
  private readonly listeners: Array<(event: MessageEvent) => void> = [];

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.push(listener);
  }

  /**
   * Takes text rather than an object, so the parsing and its failure path in `SandboxPush` run as
   * well.
   */
  emit(data: string): void {
    for (const listener of this.listeners) listener(new MessageEvent('message', { data }));
  }
}

const hubMessage = {
  messageId: 'm1',
  topic: '1130',
  sentTime: 1700000000000,
  notification: { title: 'Fresh bread', body: 'Out of the oven' },
  data: { kind: 'promo' },
};

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});

afterEach(() => {
  // Some tests put `?push=` in the address; left there, a later `getInitialMessage` would find it.
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  // Puts back the spied `visibilityState`; otherwise the page would still count as hidden in later
  // tests.
  vi.restoreAllMocks();
});

/** Stands in for the system notifications of a browser that allowed them. */
class FakeNotification {
  /**
   * `SandboxPush` shows a notification only when this reads 'granted'.
   */
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

describe('hub messages', () => {
  it('reads a message with and without its notification part', () => {
    expect(pushMessageFrom(hubMessage)).toEqual({ ...hubMessage });
    // The number under `n` is dropped because only text entries are kept, and the parts left out
    // become null rather than undefined.
    expect(pushMessageFrom({ messageId: 'm2', data: { a: '1', n: 2 } })).toEqual({
      messageId: 'm2',
      topic: null,
      sentTime: null,
      notification: null,
      data: { a: '1' },
    });
  });

  // The id is what replays are recognised by, so a message without a non-empty text id is refused
  // whole.
  it.each([null, 'text', {}, { messageId: '' }, { messageId: 7 }])(
    'drops a malformed message %j',
    (value) => {
      expect(pushMessageFrom(value)).toBeNull();
    },
  );
});

describe('sandbox push', () => {
  it('subscribes and drops topics for one device id that survives a relaunch', async () => {
    const sent = recordingFetch(new Response('{}'), new Response('{}'));
    // Two instances play two launches: they share no fields, only the device id kept in
    // localStorage.
    await new SandboxPush().subscribeToTopic('1130');
    await new SandboxPush().unsubscribeFromTopic('1130-77');
    const bodies = sent.map((request) => JSON.parse(request.body!) as { device: string; topic: string });
    expect(sent.map((request) => [request.method, request.url])).toEqual([
      ['POST', `${window.location.origin}/cloud/push/subscriptions`],
      ['DELETE', `${window.location.origin}/cloud/push/subscriptions`],
    ]);
    expect(bodies.map((body) => body.topic)).toEqual(['1130', '1130-77']);
    // 16 random bytes, each written as two hex digits, make 32 characters.
    expect(bodies[0].device).toMatch(/^[0-9a-f]{32}$/);
    expect(bodies[1].device).toBe(bodies[0].device);
  });

  it('hands foreground messages to the listeners once each, skipping malformed events', () => {
    const push = new SandboxPush();
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    // A second registration, even of the other kind, must reuse the open stream; hence exactly one
    // `FakeEventSource`.
    push.onMessageOpenedApp(() => {});
    expect(FakeEventSource.opened).toHaveLength(1);
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toMatch(/\/cloud\/push\/stream\?device=[0-9a-f]{32}$/);
    // The parse error has to be swallowed inside the handler, so that the valid message after it
    // still arrives. The repeat that follows is dropped by its id.
    stream.emit('not json');
    stream.emit(JSON.stringify(hubMessage));
    stream.emit(JSON.stringify(hubMessage));
    expect(received.map((message) => message.messageId)).toEqual(['m1']);
  });

  it('reads the message that opened the app once, and takes it out of the address', async () => {
    // The id holds an encoded slash: it is read as `m/1` and must be encoded again for the
    // request, or it would split into two path segments. `x=2` and the history state are there to
    // prove that only the mark is removed.
    window.history.replaceState({ route: 1 }, '', '/?push=m%2F1&x=2');
    const sent = recordingFetch(json(hubMessage));
    const push = new SandboxPush();
    const foreground: PushMessage[] = [];
    push.onMessage((message) => foreground.push(message));
    const [stream] = FakeEventSource.opened;
    // Not awaited on purpose: the call runs up to its fetch, so `m/1` is already marked as seen
    // while the answer is pending.
    const initial = push.getInitialMessage();
    // A reconnecting stream replays it, by the address's id while it is fetched and by its own after.
    stream.emit(JSON.stringify({ ...hubMessage, messageId: 'm/1' }));
    expect((await initial)?.messageId).toBe('m1');
    // The hub answered with the id `m1` although `m/1` was asked for; both are marked, so this
    // replay is dropped too.
    stream.emit(JSON.stringify(hubMessage));
    expect(foreground).toEqual([]);
    expect(sent.map((request) => request.url)).toEqual([
      `${window.location.origin}/cloud/push/messages/m%2F1`,
    ]);
    expect([window.location.search, window.history.state]).toEqual(['?x=2', { route: 1 }]);
    // The start message is given once per instance; a second call ends before it looks at the
    // address.
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('has no start message without the address mark or when the hub does not know it', async () => {
    const sent = recordingFetch(new Response('{}', { status: 404 }));
    expect(await new SandboxPush().getInitialMessage()).toBeNull();
    // Without the mark no request goes out, so the 404 is still there for the second instance.
    expect(sent).toEqual([]);
    window.history.replaceState(null, '', '/?push=gone');
    expect(await new SandboxPush().getInitialMessage()).toBeNull();
  });

  it('shows a message that arrives while the page is hidden, and hands it to the opened listeners on a tap', () => {
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const push = new SandboxPush();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onMessage((message) => foreground.push(message));
    push.onMessageOpenedApp((message) => opened.push(message));
    const [stream] = FakeEventSource.opened;
    // Has no notification part, so on a hidden page it is neither shown nor handed to any
    // listener.
    stream.emit(JSON.stringify({ messageId: 'data-only', data: { refresh: 'orders' } }));
    stream.emit(JSON.stringify(hubMessage));

    expect(FakeNotification.shown.map((shown) => [shown.title, shown.options.body])).toEqual([
      ['Fresh bread', 'Out of the oven'],
    ]);
    // Showing the notification is not opening it: both lists stay empty until the tap.
    expect([foreground, opened]).toEqual([[], []]);
    const [shown] = FakeNotification.shown;
    // Plays the tap, which closes the notification and calls only the opened listeners.
    shown.onclick?.();
    expect(opened.map((message) => message.messageId)).toEqual(['m1']);
    expect(shown.closed).toBe(true);
    expect(foreground).toEqual([]);
  });
});
