import type { PushMessage } from '../Platform/Push';

let next = 0;

/** A hub message with a notification part unless `notification` is null. */
export function pushMessage(overrides: Partial<PushMessage> = {}): PushMessage {
  next += 1;
  return {
    messageId: `m${next}`,
    topic: '1130',
    sentTime: 1700000000000,
    notification: { title: 'Fresh bread', body: 'Out of the oven at 5' },
    data: { screen: 'home' },
    ...overrides,
  };
}
