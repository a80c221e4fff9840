import { randomUUID } from 'node:crypto';
import type { SandboxClock } from '../shop/SandboxClock';
import type { PushStore } from '../store/PushStore';
import type { PushContent, PushMessage } from './PushMessage';

type Delivery = (message: PushMessage) => void;

/** Open device streams and the sending of messages to the devices of a topic. */
export class PushHub {
  private readonly streams = new Map<string, Set<Delivery>>();
  private readonly closers = new Set<() => void>();

  constructor(
    private readonly store: PushStore,
    private readonly clock: SandboxClock,
  ) {}

  /**
   * Registers an open stream of a device; `close` ends it when the hub shuts down.
   * Returns the function that unregisters it.
   */
  connect(device: string, deliver: Delivery, close: () => void): () => void {
    const streams = this.streams.get(device) ?? new Set<Delivery>();
    streams.add(deliver);
    this.streams.set(device, streams);
    this.closers.add(close);
    return () => {
      streams.delete(deliver);
      if (streams.size === 0 && this.streams.get(device) === streams) this.streams.delete(device);
      this.closers.delete(close);
    };
  }

  /** The number of open streams, of one device or of all. */
  openStreams(device?: string): number {
    if (device !== undefined) return this.streams.get(device)?.size ?? 0;
    return [...this.streams.values()].reduce((sum, streams) => sum + streams.size, 0);
  }

  /** Stores the message and hands it to every open stream of every device subscribed to its topic. */
  send(content: PushContent): { messageId: string; delivered: number } {
    const message: PushMessage = {
      messageId: randomUUID(),
      sentTime: this.clock.now().getTime(),
      ...content,
    };
    this.store.add(message);
    let delivered = 0;
    for (const device of this.store.devicesOf(message.topic)) {
      for (const deliver of this.streams.get(device) ?? []) {
        deliver(message);
        delivered += 1;
      }
    }
    return { messageId: message.messageId, delivered };
  }

  /** Ends every open stream, so that the server can shut down. */
  close(): void {
    for (const close of [...this.closers]) close();
  }
}
