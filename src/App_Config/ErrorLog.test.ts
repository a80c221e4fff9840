/*
 * Runs the error log against an in-memory platform and reads back what was stored. Each test
 * starts with a new store and no user id, calls Log_Error, waits through settle because the append
 * outlives the call, then looks the document up by the name built from the business id and the
 * user id. The masking test needs no store, since redactSecrets returns its result directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log_Error, redactSecrets, type ErrorLogEntry } from './ErrorLog';
import { CacheData } from '../Constants/CacheData';
import { Platform } from '../Platform/Platform';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import type { MemoryDocumentStore } from '../Platform/DocumentStore';

/**
 * A zero timer runs after the promise callbacks already queued, which gives the append that
 * Log_Error started time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const entry = (api: string): ErrorLogEntry => ({ date: 'd', EXCEPTION: { API: api, RESPONSE: '' } });

let documents: MemoryDocumentStore;

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  // The user id is module state shared by the tests and goes into the document name, so it is
  // cleared to make the default name 1130-null.
  CacheData.vdUserId = null;
});

describe('error log', () => {
  it.each([
    [null, '1130-null'],
    ['0', '1130-0'],
    ['77', '1130-77'],
  ])('with platform user %s creates the document %s with one record', async (user, name) => {
    CacheData.vdUserId = user;
    Log_Error(entry('a'));
    await settle();
    // The outer date is taken from the clock when the record is made, so only its form can be
    // checked.
    expect(await documents.get('API_EXCEPTIONS', name)).toEqual({
      data: [{ date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), message: entry('a') }],
    });
  });

  // No wait stands between the two calls, so the second append starts before the outcome of the
  // first has been handled; reading the list and writing it back would risk losing one.
  it('keeps both of two failures logged at the same moment, oldest first', async () => {
    Log_Error(entry('first'));
    Log_Error(entry('second'));
    await settle();
    const log = await documents.get('API_EXCEPTIONS', '1130-null');
    expect(
      (log!.data as Array<{ message: ErrorLogEntry }>).map((record) => record.message.EXCEPTION.API),
    ).toEqual(['first', 'second']);
  });

  it('never fails its caller and never replaces the list when the store cannot be reached', async () => {
    await documents.set('API_EXCEPTIONS', '1130-null', {
      data: [{ date: 'earlier', message: entry('old') }],
    });
    const working = Platform.documents;
    Platform.documents = { ...working, append: () => Promise.reject(new Error('offline')) };
    // The rejection ends in the second callback that Log_Error passes to then, so the caller sees
    // no exception.
    expect(() => Log_Error(entry('lost'))).not.toThrow();
    await settle();
    Platform.documents = working;
    expect((await documents.get('API_EXCEPTIONS', '1130-null'))!.data).toEqual([
      { date: 'earlier', message: entry('old') },
    ]);
  });

  it('masks passwords and one-time codes in forms, answers and addresses', () => {
    const masked = redactSecrets({
      date: 'd',
      EXCEPTION: {
        TYPE: 'Response Parsing Error',
        API_METHOD: 'loginResponse',
        PARAMS: JSON.stringify({ user_email: 'a@b.com', user_pass: 'hunter2', otp: '123456' }),
        RESPONSE: JSON.stringify({ status: '1', result: { password: 'x', new_password: 'y' } }),
        API: 'https://host/api/login?email=a%40b.com&password=hunter2&keep=1',
      },
    });
    // PARAMS is a string, so the masking parses it, replaces the values of secret keys at any
    // depth and writes it as JSON again.
    expect(JSON.parse(masked.EXCEPTION.PARAMS)).toEqual({
      user_email: 'a@b.com',
      user_pass: '***',
      otp: '***',
    });
    expect(JSON.parse(masked.EXCEPTION.RESPONSE)).toEqual({
      status: '1',
      result: { password: '***', new_password: '***' },
    });
    // An address is not JSON and goes through the query pattern, which masks up to the next & or
    // #, so keep=1 survives.
    expect(masked.EXCEPTION.API).toBe('https://host/api/login?email=a%40b.com&password=***&keep=1');
  });
});
