// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverSettingsFromEnv, serverSettingsOrStop } from './serverSettings';

// The last group of cases replaces `process.exit` and `console.error`. Left in place, those spies
// would outlive their case, and the lines printed for one refused setting would be counted again
// in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Settings the sandbox cannot start with, each refused with a line that begins with its name. */
const REFUSED: Array<[NodeJS.ProcessEnv]> = [
  [{ PORT: 'http' }],
  [{ PORT: '70000' }],
  [{ SANDBOX_MENU_SIZE: '0' }],
  [{ SANDBOX_MENU_SIZE: 'many' }],
  [{ SANDBOX_REQUEST_LOG_SIZE: '-5' }],
  [{ SANDBOX_FORM_KEYS: '0' }],
  [{ SANDBOX_ORDERS_LISTED: 'all' }],
  [{ SANDBOX_APP_ORIGINS: 'shop.example' }],
  [{ SANDBOX_APP_ORIGINS: 'https://shop.example/app/' }],
  [{ SANDBOX_APP_ORIGINS: 'ftp://shop.example' }],
  [{ SANDBOX_APP_ORIGINS: 'https://*' }],
  [{ SANDBOX_APP_ORIGINS: 'https://*.shop.example' }],
  [{ SANDBOX_APP_ORIGINS: "https://shop.example;script-src 'unsafe-inline'" }],
  [{ SANDBOX_APP_ORIGINS: 'https://shop.example%3Bsandbox' }],
  [{ SANDBOX_APP_ORIGINS: 'https://shop.example https://elsewhere.example' }],
  [{ SANDBOX_HEADERS_TIMEOUT_MS: '20s' }],
];
/**
 * Builds the pattern from the first key of `env`, so an entry of `REFUSED` should hold just the
 * setting it is about. `{ PORT: 'http' }` gives `^PORT [^\n]+$`, which "PORT is not a port number:
 * http" matches. Without the `m` flag `$` means the end of the whole text, so a message with a
 * second line fails.
 */
const namingLine = (env: NodeJS.ProcessEnv) => new RegExp(`^${Object.keys(env)[0]} [^\\n]+$`);

describe('server settings', () => {
  it('defaults to the local address and the database file under sandbox/data', () => {
    const settings = serverSettingsFromEnv({});
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      sandbox: { menuSize: undefined, requestLogSize: undefined },
    });
    // The default is an absolute path that depends on where the project lies, so only its end is
    // compared, with either system's separator.
    expect(settings.sandbox.database).toMatch(/sandbox[/\\]data[/\\]sandbox\.db$/);
  });

  it('takes PORT, HOST, SANDBOX_HOSTS, SANDBOX_APP_ORIGINS, SANDBOX_DB, SANDBOX_MENU_SIZE, SANDBOX_REQUEST_LOG_SIZE and SANDBOX_CUSTOMER_PASSWORD', () => {
    // Port 0 passes because the port's range starts at 0, while the sizes must be above it. `HOST`
    // comes first in `hosts`, and the second origin loses its closing slash.
    expect(
      serverSettingsFromEnv({
        PORT: '0',
        HOST: '0.0.0.0',
        SANDBOX_HOSTS: 'phone-test.local',
        SANDBOX_APP_ORIGINS: 'https://shop.example, http://127.0.0.1:5173/',
        SANDBOX_DB: ':memory:',
        SANDBOX_MENU_SIZE: '2000',
        SANDBOX_REQUEST_LOG_SIZE: '50',
        SANDBOX_CUSTOMER_PASSWORD: 'another-secret',
      }),
    ).toEqual({
      port: 0,
      host: '0.0.0.0',
      sandbox: {
        hosts: ['0.0.0.0', 'phone-test.local'],
        appOrigins: ['https://shop.example', 'http://127.0.0.1:5173'],
        database: ':memory:',
        menuSize: 2000,
        requestLogSize: 50,
        limits: {},
        customerPassword: 'another-secret',
      },
      timeouts: {},
    });
  });

  it('takes each limit from its setting and leaves the others to their defaults', () => {
    // Each setting has a number of its own, so a limit read from another limit's setting would
    // show.
    expect(
      serverSettingsFromEnv({
        SANDBOX_FORM_KEYS: '10',
        SANDBOX_ANALYTICS_EVENTS: '11',
        SANDBOX_DOCUMENT_BYTES: '12',
        SANDBOX_DOCUMENT_LIST_LENGTH: '13',
        SANDBOX_DOCUMENTS: '14',
        SANDBOX_PUSH_SUBSCRIPTIONS: '15',
        SANDBOX_ORDERS: '16',
        SANDBOX_ORDER_BYTES: '17',
        SANDBOX_FIELD_CHARACTERS: '18',
        SANDBOX_ACCOUNTS: '19',
        SANDBOX_MAILS: '20',
        SANDBOX_MAILBOX_BYTES: '21',
      }).sandbox.limits,
    ).toEqual({
      formKeys: 10,
      analyticsEvents: 11,
      documentBytes: 12,
      documentListLength: 13,
      documents: 14,
      pushSubscriptions: 15,
      orders: 16,
      orderBytes: 17,
      fieldCharacters: 18,
      accounts: 19,
      mails: 20,
      mailboxBytes: 21,
    });
  });

  it('takes the client timeouts from their settings', () => {
    expect(
      serverSettingsFromEnv({ SANDBOX_HEADERS_TIMEOUT_MS: '500', SANDBOX_BODY_TIMEOUT_MS: '700' }).timeouts,
    ).toEqual({ headersMs: 500, bodyMs: 700 });
  });

  it.each(REFUSED)('refuses %j with the one line that names the setting', (env) => {
    expect(() => serverSettingsFromEnv(env)).toThrow(namingLine(env));
  });

  it.each(REFUSED)('stops at %j with that line alone, not a stack', (env) => {
    class Stopped extends Error {}
    const exit = vi.spyOn(process, 'exit').mockImplementation(() => {
      throw new Stopped();
    });
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => serverSettingsOrStop(env)).toThrow(Stopped);
    expect(exit).toHaveBeenCalledWith(1);
    // Comparing the full list of calls demands one call with one argument: a second line, or the
    // error object passed along, fails the case.
    expect(printed.mock.calls).toEqual([[expect.stringMatching(namingLine(env))]]);
  });
});
