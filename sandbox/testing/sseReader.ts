/**
 * Turns the byte stream of a response into events that a test can await one by one. Chunks are
 * decoded into a shared buffer, which is cut at blank lines, so an event may span several chunks
 * and a chunk may hold several events.
 */
export interface ServerEvent {
  event: string;
  data: string;
  id?: string;
}

/** Reads Server-Sent Events from a response body, one at a time; comments are skipped. */
export function sseReader(response: Response) {
  if (!response.body) throw new Error('the response has no body');
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';

  // Repeated data lines are joined with a newline: "data: a" and "data: b" give "a\nb". A block
  // without data, such as a comment, gives null and is passed over.
  const parse = (block: string): ServerEvent | null => {
    const event: ServerEvent = { event: 'message', data: '' };
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event: ')) event.event = line.slice(7);
      else if (line.startsWith('data: ')) data.push(line.slice(6));
      else if (line.startsWith('id: ')) event.id = line.slice(4);
    }
    event.data = data.join('\n');
    return data.length > 0 ? event : null;
  };

  return {
    async next(): Promise<ServerEvent> {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = parse(block);
          if (event) return event;
          continue;
        }
        const { done, value } = await reader.read();
        if (done) throw new Error('the stream ended');
        // Stream mode holds back a character whose bytes are split between two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    /** Resolves true when the stream ends, false when it is still open after `ms`. */
    async ended(ms = 1000): Promise<boolean> {
      const timeout = new Promise<false>((resolve) => setTimeout(() => resolve(false), ms));
      // Chunks read here are discarded without reaching the buffer, so events that arrive while
      // waiting are lost to next().
      const end = (async () => {
        for (;;) if ((await reader.read()).done) return true as const;
      })();
      return Promise.race([end, timeout]);
    },
    cancel: () => reader.cancel(),
  };
}
