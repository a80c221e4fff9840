import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPEN_AT } from '../../sandbox/testing/testClock';
import { createSandbox, type Sandbox } from '../../sandbox/createSandbox';
import { messageHost } from '../App_Config/MessageHost';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { ConnectionManager, type Answer, type Form } from '../Constants/ConnectionManager';
import { Settings } from '../Constants/Settings';
import { USER_FIELD_KEYS } from '../Constants/StoredUserFields';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { answer, badAnswers, seedOf, type BadAnswer } from './badAnswers';
import { cartLine } from './cartFixtures';
import { installMemoryPlatform } from './memoryPlatform';
import { installSandboxFetch } from './sandboxFetch';
import { SIGNED_IN_STORE } from './storedUsers';

/** Who clears the loader: on every path, only on the answer 0, or never (nobody waits on the request). */
export type LoaderDuty = 'every path' | 'answer 0' | 'never';

export interface CaseResult {
  /** The handler was called with the answer 0. */
  zero: boolean;
  /** What the handler returned; for a row that `awaits`, what its wait resolved to. */
  returned: unknown;
  /** The addresses of the requests that the handler sent in turn (each answered with an empty object). */
  followUps: string[];
  /** The texts of the banners and snack bars that the customer was shown, in order. */
  messages: string[];
}

/** One response handler under bad answers: adding a handler to the suite is adding one of these. */
export interface HandlerRow {
  name: string;
  /** Sends the handler's request through `Apis`; the sandbox's answer to it is the good answer. */
  request: () => unknown;
  /** The handler, driven with the answer to the captured request; or, for a caller that fetches and
   * decodes the answer itself, `awaits`, which resends the request and resolves once it is handled. */
  handler?: (answer: Answer, form: Form) => unknown;
  awaits?: () => Promise<unknown>;
  loader: LoaderDuty;
  /** The handler may change the cart or the stored user fields when it takes an answer. */
  owns?: { cart?: boolean; user?: boolean };
  /** The state the handler's flow starts from, beyond the shared one. */
  before?: () => void;
  /** The handler's outcome, or the message the customer sees, after any answer. */
  outcome: (result: CaseResult) => void;
  /** Answers of this handler's own that the derived ones do not make, each with what it must lead to besides. */
  own?: OwnCase[];
}

export interface OwnCase {
  label: string;
  answer: unknown;
  outcome: (result: CaseResult) => void;
}

export interface CapturedRequest {
  address: string;
  method: string;
  form: Form;
  good: unknown;
}

/** The first request that `send` makes, with the sandbox's answer to it. */
export async function captureRequest(sandbox: Sandbox, send: () => void): Promise<CapturedRequest> {
  const uninstall = installSandboxFetch(sandbox);
  const sandboxFetch = globalThis.fetch;
  let captured: Promise<CapturedRequest> | null = null;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const response = await sandboxFetch(input, init);
    captured ??= response
      .clone()
      .text()
      .then((body) => ({
        address: String(input),
        method: init.method ?? 'GET',
        form: Object.fromEntries(new URLSearchParams(init.body == null ? '' : String(init.body))),
        good: JSON.parse(body) as unknown,
      }));
    return response;
  });
  try {
    send();
    await vi.waitFor(() => expect(captured).not.toBeNull());
    return await captured!;
  } finally {
    uninstall();
  }
}

/** The first request gets the bad reply; whatever the handler asks for next gets an empty object. */
function installBadPlatform(bad: BadAnswer, followUps: string[]): void {
  let first = true;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) => {
    if (first) {
      first = false;
      return bad.reply(init.signal ?? undefined);
    }
    followUps.push(String(input));
    return Promise.resolve(new Response('{}', { headers: { 'Content-Type': 'application/json' } }));
  });
}

/** A signed-in customer with a line in the cart, as far as the fields that no handler here may change. */
function customerState(): void {
  Cart.items = [cartLine()];
  Object.assign(CacheData, SIGNED_IN_STORE, { isLoggedIn: true });
}

function keptState(): string {
  return JSON.stringify({
    cart: Cart.items,
    user: USER_FIELD_KEYS.map((key) => CacheData[key]),
  });
}

function storedUser(preferences: { getString(key: string): string | null }): string {
  return JSON.stringify(USER_FIELD_KEYS.map((key) => preferences.getString(key)));
}

/** Drives one bad answer through the transport into the handler and checks what it leaves behind. */
async function checkCase(
  row: HandlerRow,
  request: CapturedRequest,
  bad: BadAnswer,
  ownOutcome?: OwnCase['outcome'],
): Promise<void> {
  const { preferences } = installMemoryPlatform({ preferences: SIGNED_IN_STORE });
  customerState();
  const loaderWaiting =
    row.loader === 'every path' || (row.loader === 'answer 0' && bad.reachesHandlerAsZero);
  CacheData.isLoading = row.loader === 'never' || loaderWaiting;
  row.before?.();
  const kept = keptState();
  const stored = storedUser(preferences);
  const loaderSignals = vi.spyOn(ApiLoaderStream, 'updateLoader');
  const messages: string[] = [];
  const banners = vi.spyOn(messageHost, 'showBanner').mockImplementation((text) => messages.push(text));
  const snackBars = vi.spyOn(messageHost, 'showSnackBar').mockImplementation((text) => messages.push(text));

  const followUps: string[] = [];
  installBadPlatform(bad, followUps);
  const answers: Answer[] = [];
  let returned: unknown;
  const handler = (answer: Answer, form: Form = request.form) => {
    answers.push(answer);
    returned = row.handler!(answer, form);
  };
  let thrown: unknown = null;
  const sent = row.awaits
    ? row.awaits()
    : request.method === 'POST'
      ? ConnectionManager.POST(request.address, request.form, handler)
      : ConnectionManager.GET(request.address, handler);
  sent.then(
    (value) => {
      if (row.awaits) returned = value;
    },
    (error: unknown) => {
      thrown = error;
    },
  );
  // Past the transport's time-out and the one-second steps that follow an answer.
  await vi.advanceTimersByTimeAsync(Settings.requestTimeoutMs + 5000);

  expect(thrown, 'uncaught error').toBeNull();
  if (!row.awaits) {
    expect(answers.length, 'the handler runs once').toBe(1);
    expect(answers[0] === 0, 'the answer 0 exactly for a failed transport').toBe(bad.reachesHandlerAsZero);
  }
  if (row.loader === 'never') {
    expect(loaderSignals, 'loader signalled').not.toHaveBeenCalled();
    expect(CacheData.isLoading, 'loader flag touched').toBe(true);
  } else {
    expect(CacheData.isLoading, 'loader left on').toBe(false);
    // The overlay follows the flag only at a signal: a reset that only clears the flag leaves it up.
    if (loaderWaiting) expect(loaderSignals, 'loader reset without its signal').toHaveBeenCalled();
  }
  if (!row.owns?.cart) expect(JSON.parse(keptState()).cart, 'cart').toEqual(JSON.parse(kept).cart);
  if (!row.owns?.user) {
    expect(JSON.parse(keptState()).user, 'user fields').toEqual(JSON.parse(kept).user);
    expect(storedUser(preferences), 'stored user fields').toBe(stored);
  }
  const result = { zero: bad.reachesHandlerAsZero, returned, followUps, messages };
  row.outcome(result);
  ownOutcome?.(result);
  loaderSignals.mockRestore();
  banners.mockRestore();
  snackBars.mockRestore();
}

/**
 * Every bad answer derived from the row's good one, checked one after another; the failures are reported
 * together, each with its case, so that one run shows every weak spot of the handler.
 */
export async function expectRobust(row: HandlerRow, request: CapturedRequest): Promise<void> {
  const failures: string[] = [];
  const cases: Array<[BadAnswer, OwnCase['outcome']?]> = [
    ...badAnswers(request.good, seedOf(row.name)).map((bad): [BadAnswer] => [bad]),
    ...(row.own ?? []).map((own): [BadAnswer, OwnCase['outcome']] => [
      answer(own.label, own.answer),
      own.outcome,
    ]),
  ];
  for (const [bad, ownOutcome] of cases) {
    try {
      await checkCase(row, request, bad, ownOutcome);
    } catch (error) {
      failures.push(`${bad.label}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  }
  expect(failures, `${row.name} under bad answers`).toEqual([]);
}

/**
 * The suite of one test file: each family's table under bad answers, against one sandbox whose answers to
 * the rows' requests, captured once up front, are the good answers.
 */
export function describeRobustness(
  families: Array<[string, HandlerRow[]]>,
  /** Puts what the good answers should carry into the sandbox first (past orders, say). */
  prepare?: (sandbox: Sandbox) => void,
): void {
  let sandbox: Sandbox;
  const requests = new Map<string, CapturedRequest>();

  beforeAll(async () => {
    // A fixed open hour, so that the good answers (the shop's hours above all) are the same on every run.
    sandbox = createSandbox({ now: () => new Date(OPEN_AT) });
    prepare?.(sandbox);
    for (const [, rows] of families) {
      for (const row of rows) requests.set(row.name, await captureRequest(sandbox, row.request));
    }
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe.each(families)('%s under bad answers', (_family, rows) => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      await expectRobust(row, requests.get(row.name)!);
    });
  });
}
