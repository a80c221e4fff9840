import { Settings } from '../Constants/Settings';
import { isJsonObject } from '../Constants/JsonRead';
import { randomId } from './RandomId';

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  messageId: string;
  topic: string | null;
  sentTime: number | null;
  /** Absent on a data-only message. */
  notification: PushNotificationPart | null;
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'default';
export type PushListener = (message: PushMessage) => void;

/** Push messages by topic. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscriber. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped to bring the app back. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app, once per launch. */
  getInitialMessage(): Promise<PushMessage | null>;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads a message as the hub sends it; anything malformed gives null and is dropped. */
export function pushMessageFrom(value: unknown): PushMessage | null {
  if (!isJsonObject(value) || typeof value.messageId !== 'string' || value.messageId === '') return null;
  const data: Record<string, string> = {};
  if (isJsonObject(value.data)) {
    for (const [key, entry] of Object.entries(value.data)) if (typeof entry === 'string') data[key] = entry;
  }
  const part = value.notification;
  return {
    messageId: value.messageId,
    topic: textOrNull(value.topic),
    sentTime: typeof value.sentTime === 'number' ? value.sentTime : null,
    notification: isJsonObject(part) ? { title: textOrNull(part.title), body: textOrNull(part.body) } : null,
    data,
  };
}

const DEVICE_KEY = 'pushDeviceId';
/** The browser stand-in for "the app was opened from a notification": `?push=<messageId>`. */
export const OPENED_MESSAGE_PARAM = 'push';

function deviceId(): string {
  let id = window.localStorage.getItem(DEVICE_KEY);
  if (!id) {
    id = randomId();
    window.localStorage.setItem(DEVICE_KEY, id);
  }
  return id;
}

/**
 * The sandbox's topic hub. Messages arrive over Server-Sent Events; one that arrives while the page is
 * hidden is shown as a system notification (when allowed) and handled only if the user clicks it.
 */
export class SandboxPush implements PushMessaging {
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly seen = new Set<string>();
  private stream: EventSource | null = null;
  private initialAsked = false;

  private get hub(): string {
    return `${Settings.cloudUrl}push/`;
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return Notification.permission;
    return Notification.requestPermission();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.changeSubscription('POST', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.changeSubscription('DELETE', topic);
  }

  private async changeSubscription(method: 'POST' | 'DELETE', topic: string): Promise<void> {
    const response = await fetch(`${this.hub}subscriptions`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ device: deviceId(), topic }),
    });
    if (!response.ok) throw new Error(`push hub answered ${response.status}`);
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    this.connect();
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    this.connect();
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.initialAsked) return null;
    this.initialAsked = true;
    const address = new URL(window.location.href);
    const messageId = address.searchParams.get(OPENED_MESSAGE_PARAM);
    if (!messageId) return null;
    // A reload is a new launch: it must not handle the same message again.
    address.searchParams.delete(OPENED_MESSAGE_PARAM);
    window.history.replaceState(window.history.state, '', address);
    // Marked before it is fetched: the stream may replay it while the fetch is on its way.
    this.seen.add(messageId);
    const response = await fetch(`${this.hub}messages/${encodeURIComponent(messageId)}`);
    if (!response.ok) return null;
    const message = pushMessageFrom(await response.json());
    if (message) this.seen.add(message.messageId);
    return message;
  }

  private connect(): void {
    if (this.stream) return;
    this.stream = new EventSource(`${this.hub}stream?device=${encodeURIComponent(deviceId())}`);
    this.stream.addEventListener('message', (event) => {
      let message: PushMessage | null;
      try {
        message = pushMessageFrom(JSON.parse(String(event.data)));
      } catch {
        return;
      }
      // A reconnecting stream may replay a message; each is handled once.
      if (!message || this.seen.has(message.messageId)) return;
      this.seen.add(message.messageId);
      this.arrived(message);
    });
  }

  private arrived(message: PushMessage): void {
    if (document.visibilityState !== 'hidden') {
      for (const listener of [...this.foreground]) listener(message);
      return;
    }
    if (!message.notification || typeof Notification === 'undefined' || Notification.permission !== 'granted')
      return;
    const shown = new Notification(message.notification.title ?? '', {
      body: message.notification.body ?? '',
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...this.opened]) listener(message);
    };
  }
}

/** For tests: `deliver` is a foreground message, `open` a tapped notification. */
export class MemoryPush implements PushMessaging {
  readonly topics = new Set<string>();
  permissionRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  constructor(private initialMessage: PushMessage | null = null) {}

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return 'granted';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
