/*
 * Checks the branches handler called directly: what it stores, which pick-up labels it builds, and
 * what the picker and the error log see on a bad answer. Labels and branches are separate pieces
 * of shared state, and several cases show that one can change while the other stays. The log is
 * written asynchronously, so tests that read it settle first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { branchesResponse } from './branchesResponse';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import type { MemoryDocumentStore } from '../../Platform/DocumentStore';

/**
 * A zero timeout fires after the promise callbacks already waiting, which gives the handler's
 * logging time to reach the in-memory store.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The extras are spread last and so override the defaults; { pickup: '0' } turns the branch into
 * one without pick-up.
 */
const pickup = (id: string, extra: Record<string, unknown> = {}) => ({
  branch_id: id,
  rname: 'Kestrana',
  address: `${id} Main`,
  area: 'Gulberg',
  city: 'Lahore',
  pickup: '1',
  delivery: '1',
  ...extra,
});

let documents: MemoryDocumentStore;

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  CacheData.branchesResponse = null;
  // A marker value: finding it afterwards shows that the labels were not rewritten.
  CacheData.branchesResponsePickup = ['earlier'];
  CacheData.branchesRequestFailed = false;
  CacheData.isLoading = true;
});

describe('branches answer', () => {
  it('stores the answer and labels the pick-up branches only', () => {
    branchesResponse({ status: '1', result: [pickup('1'), pickup('2', { pickup: '0' }), pickup('3')] });
    expect(CacheData.branchesResponse?.result?.map((branch) => branch.branchId)).toEqual(['1', '2', '3']);
    expect(CacheData.branchesResponsePickup).toEqual([
      'Kestrana-1 Main, Gulberg, Lahore',
      'Kestrana-3 Main, Gulberg, Lahore',
    ]);
  });

  it('stores an empty list with no labels, and an answer without result keeping the labels', () => {
    branchesResponse({ status: '1', result: [] });
    expect(CacheData.branchesResponsePickup).toEqual([]);
    CacheData.branchesResponsePickup = ['earlier'];
    // The handler stores the answer before it finds the result missing and throws, so the branches
    // are replaced while the labels keep their marker.
    branchesResponse({ status: '1' });
    expect(CacheData.branchesResponse?.result).toBeNull();
    expect(CacheData.branchesResponsePickup).toEqual(['earlier']);
  });

  // The last column is the number of log entries: the answer 0 is not logged, the two unreadable
  // answers are logged once each.
  it.each([
    ['answer 0', 0, 0],
    ['a list instead of an object', [pickup('1')], 1],
    ['a numeric branch id', { result: [pickup('1', { branch_id: 7 })] }, 1],
  ])('on %s stores nothing, clears the loader and tells the picker', async (_case, answer, logged) => {
    branchesResponse(answer);
    expect(CacheData.branchesResponse).toBeNull();
    expect(CacheData.isLoading).toBe(false);
    expect(CacheData.branchesRequestFailed).toBe(true);
    await settle();
    const log = await documents.get('API_EXCEPTIONS', '1130-null');
    // A document that was never written counts as an empty log, which is how the answer 0 meets
    // its expected zero entries.
    expect(log?.data ?? []).toHaveLength(logged);
  });

  it('logs the answer written again as JSON text on a parse failure', async () => {
    branchesResponse({ status: '1', result: 5 });
    await settle();
    const log = await documents.get('API_EXCEPTIONS', '1130-null');
    expect(
      (log!.data as Array<{ message: { EXCEPTION: Record<string, string> } }>)[0].message.EXCEPTION,
    ).toEqual({
      TYPE: 'Response Parsing Error',
      API_METHOD: 'branchesResponse',
      RESPONSE: '{"status":"1","result":5}',
      REASON: expect.any(String),
    });
  });
});
