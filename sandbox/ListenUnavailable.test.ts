// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listenUnavailable } from './ListenUnavailable';

/**
 * Node's system errors carry their cause in a `code` property, which a plain `Error` lacks, so it
 * is added here.
 */
const failed = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the cause a start-up that cannot listen names', () => {
  // The error is typed `unknown` because anything can be thrown, as the bare string in the last
  // row. The first row's message lacks "already in use", so only its code can match; Vite's row
  // has no code, so only its words can.
  it.each<[string, unknown, string]>([
    [
      'a taken port, by its code',
      failed('EADDRINUSE', 'listen EADDRINUSE'),
      'the port is taken (set PORT to another)',
    ],
    [
      "a taken port, in Vite's words",
      new Error('Port 80 is already in use'),
      'the port is taken (set PORT to another)',
    ],
    [
      'a port that needs privileges',
      failed('EACCES', 'listen EACCES: permission denied'),
      'permission denied (ports below 1024 need privileges; set PORT to another)',
    ],
    [
      'an address of another machine',
      failed('EADDRNOTAVAIL', 'listen EADDRNOTAVAIL'),
      'no such address on this machine (set HOST)',
    ],
    [
      'a host name that names no machine',
      failed('ENOTFOUND', 'getaddrinfo ENOTFOUND nowhere.invalid'),
      'no such address on this machine (set HOST)',
    ],
    ['any other error, by its message', failed('EMFILE', 'too many open files'), 'too many open files'],
    ['something thrown that is no error', 'closed', 'closed'],
  ])('is %s', (_case, error, cause) => {
    // Host and port come from the arguments and not from the error, so each row expects the same
    // start of the line.
    expect(listenUnavailable('The sandbox', '127.0.0.1', 80, error).message).toBe(
      `The sandbox cannot listen on 127.0.0.1:80: ${cause}`,
    );
  });
});
