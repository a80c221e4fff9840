import { isJsonObject } from '../Constants/JsonRead';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One entry of the notification history as the app shows it. */
export class NotificationMessage {
  constructor(
    readonly date: string | null,
    readonly title: string,
    readonly body: string,
  ) {}

  /** A history record {date, message: {title, body}}; none when it has neither title nor body. */
  static fromRecord(record: unknown): NotificationMessage | null {
    if (!isJsonObject(record)) return null;
    const message = isJsonObject(record.message) ? record.message : {};
    const title = textOrNull(message.title);
    const body = textOrNull(message.body);
    if (title === null && body === null) return null;
    return new NotificationMessage(textOrNull(record.date), title ?? '', body ?? '');
  }

  /** The entries of a history list, in its order. */
  static listFrom(records: unknown[]): NotificationMessage[] {
    return records.flatMap((record) => NotificationMessage.fromRecord(record) ?? []);
  }
}
