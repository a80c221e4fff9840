/** A message as the hub sends it to devices. */
export interface PushMessage {
  messageId: string;
  topic: string;
  /** Milliseconds since the epoch. */
  sentTime: number;
  /** Absent on a data-only message. */
  notification?: { title: string | null; body: string | null };
  data: Record<string, string>;
}

export type PushContent = Pick<PushMessage, 'topic' | 'notification' | 'data'>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

/** Reads what an admin asks to send: a topic, an optional notification and data of texts; null when malformed. */
export function pushContentFrom(body: Record<string, unknown>): PushContent | null {
  const { topic, notification, data = {} } = body;
  if (typeof topic !== 'string' || topic === '') return null;
  if (!isObject(data) || !Object.values(data).every((value) => typeof value === 'string')) return null;
  const content: PushContent = { topic, data: data as Record<string, string> };
  if (notification === undefined || notification === null) return content;
  if (!isObject(notification) || !textOrNull(notification.title) || !textOrNull(notification.body))
    return null;
  return { ...content, notification: { title: notification.title ?? null, body: notification.body ?? null } };
}
