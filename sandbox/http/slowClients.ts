import type { IncomingMessage, Server, ServerOptions } from 'node:http';

/** How long a client may take to send a request; slower connections are closed. */
export interface ClientTimeouts {
  /** From a request's first byte to the end of its headers. */
  headersMs: number;
  /** From the end of a request's headers to the end of its body. */
  bodyMs: number;
}

export const DEFAULT_CLIENT_TIMEOUTS: ClientTimeouts = { headersMs: 20000, bodyMs: 30000 };

/** The settings that name each timeout. */
export const TIMEOUT_SETTINGS: Record<keyof ClientTimeouts, string> = {
  headersMs: 'SANDBOX_HEADERS_TIMEOUT_MS',
  bodyMs: 'SANDBOX_BODY_TIMEOUT_MS',
};

// Node looks for late headers only this often, so a long interval would let a slow client stay far longer.
const LONGEST_CHECK_MS = 1000;

/** Node's own cut of late headers, checked often enough to keep to the setting. */
export function slowClientOptions(timeouts: ClientTimeouts): ServerOptions {
  return {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.headersMs + timeouts.bodyMs,
    connectionsCheckingInterval: Math.min(LONGEST_CHECK_MS, timeouts.headersMs),
  };
}

const hasBody = (request: IncomingMessage): boolean =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

/**
 * Closes the connection of a request whose body has not all arrived within `bodyMs` of its headers. A body
 * that has arrived but is still being read does not count: `complete` tells what the client has sent.
 */
export function cutSlowBodies(server: Server, bodyMs: number): void {
  server.on('request', (request: IncomingMessage) => {
    if (!hasBody(request)) return;
    const timer = setTimeout(() => {
      if (!request.complete) request.socket.destroy();
    }, bodyMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    request.once('end', stop);
    request.once('close', stop);
  });
}
