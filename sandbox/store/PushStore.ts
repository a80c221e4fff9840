/*
 * Stores which device follows which topic, and the messages sent to topics, in two SQLite tables.
 * Neither table refers to the other: they meet on the topic name when a query works out what a
 * device missed. Messages are numbered by seq in the order they were added, and that number, not
 * the sent time, decides what counts as later. Notification and data travel as JSON text and are
 * parsed on the way out.
 */
import type Database from 'better-sqlite3';
import type { PushMessage } from '../push/PushMessage';
import { keepLatest } from './keepLatest';

interface MessageRow {
  message_id: string;
  topic: string;
  sent_time: number;
  notification: string | null;
  data: string;
}

/**
 * A message stored without a notification comes back without that key at all, rather than with a
 * null in it.
 */
const messageOf = (row: MessageRow): PushMessage => ({
  messageId: row.message_id,
  topic: row.topic,
  sentTime: row.sent_time,
  ...(row.notification === null
    ? {}
    : { notification: JSON.parse(row.notification) as PushMessage['notification'] }),
  data: JSON.parse(row.data) as Record<string, string>,
});

/** Topic subscriptions of devices (the latest `subscriptionLimit`) and every message sent, in order. */
export class PushStore {
  private readonly subscribeKeepingLatest: (device: string, topic: string) => void;
  private readonly deleteSubscription: Database.Statement<[string, string]>;
  private readonly selectSubscriptions: Database.Statement<[], { device: string; topic: string }>;
  private readonly selectDevices: Database.Statement<[string], { device: string }>;
  private readonly insertMessage: Database.Statement<[string, string, number, string | null, string]>;
  private readonly selectMessage: Database.Statement<[string], MessageRow>;
  private readonly selectMissed: Database.Statement<[string, string], MessageRow>;

  constructor(db: Database.Database, subscriptionLimit: number) {
    db.exec(`CREATE TABLE IF NOT EXISTS push_subscriptions (
      device TEXT NOT NULL,
      topic TEXT NOT NULL,
      PRIMARY KEY (device, topic)
    );
    CREATE TABLE IF NOT EXISTS push_messages (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      message_id TEXT NOT NULL UNIQUE,
      topic TEXT NOT NULL,
      sent_time INTEGER NOT NULL,
      notification TEXT,
      data TEXT NOT NULL
    )`);
    // Subscribing again to the same topic changes nothing: the pair keeps its old rowid, so it
    // does not become newer and is dropped no later than before.
    const insertSubscription = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO push_subscriptions (device, topic) VALUES (?, ?)',
    );
    // The table has no sequence column of its own, so SQLite's implicit rowid stands in for the
    // order of subscribing. Declaring the table WITHOUT ROWID would break this and the listing
    // below.
    const dropOldestSubscriptions = keepLatest(db, 'push_subscriptions', 'rowid', subscriptionLimit);
    // Insert and trimming succeed or fail together, so a failed trimming leaves no extra
    // subscription behind.
    this.subscribeKeepingLatest = db.transaction((device: string, topic: string) => {
      insertSubscription.run(device, topic);
      dropOldestSubscriptions.run();
    });
    this.deleteSubscription = db.prepare('DELETE FROM push_subscriptions WHERE device = ? AND topic = ?');
    this.selectSubscriptions = db.prepare('SELECT device, topic FROM push_subscriptions ORDER BY rowid');
    this.selectDevices = db.prepare('SELECT device FROM push_subscriptions WHERE topic = ?');
    this.insertMessage = db.prepare(
      'INSERT INTO push_messages (message_id, topic, sent_time, notification, data) VALUES (?, ?, ?, ?, ?)',
    );
    this.selectMessage = db.prepare('SELECT * FROM push_messages WHERE message_id = ?');
    // What a device missed since a message it saw: later messages to the topics it is subscribed to now.
    this.selectMissed = db.prepare(`SELECT m.* FROM push_messages m
      WHERE m.seq > (SELECT seq FROM push_messages WHERE message_id = ?)
        AND m.topic IN (SELECT topic FROM push_subscriptions WHERE device = ?)
      ORDER BY m.seq`);
  }

  subscribe(device: string, topic: string): void {
    this.subscribeKeepingLatest(device, topic);
  }

  unsubscribe(device: string, topic: string): void {
    this.deleteSubscription.run(device, topic);
  }

  subscriptions(): Array<{ device: string; topic: string }> {
    return this.selectSubscriptions.all();
  }

  devicesOf(topic: string): string[] {
    return this.selectDevices.all(topic).map((row) => row.device);
  }

  /**
   * The message id is unique in the table, so adding the same one twice throws instead of storing
   * a second copy.
   */
  add(message: PushMessage): void {
    this.insertMessage.run(
      message.messageId,
      message.topic,
      message.sentTime,
      message.notification ? JSON.stringify(message.notification) : null,
      JSON.stringify(message.data),
    );
  }

  message(messageId: string): PushMessage | null {
    const row = this.selectMessage.get(messageId);
    return row ? messageOf(row) : null;
  }

  /**
   * The message named here is itself left out. If a device last saw the message with seq 4 and
   * follows the topics of 5 and 7 but not of 6, it gets 5 and then 7. A topic it has left since
   * gives nothing, and one it has just joined also gives messages sent before it joined.
   */
  missedSince(messageId: string, device: string): PushMessage[] {
    return this.selectMissed.all(messageId, device).map(messageOf);
  }
}
