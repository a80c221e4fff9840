/*
 * Checks when an answer may replace the stored settings. Each test stores a good answer first and
 * then sends a second one that must not displace it, and the error log tells a refusal from a
 * parse failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

let documents: ReturnType<typeof installMemoryPlatform>['documents'];
const settings = (status: string, currency = 'PKR') => ({
  status,
  result: { tax: '16', discount: '0', inventory: '1', currency, decimal_places: '2', tax_type: 'exclusive' },
});

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  CacheData.globalSettingsResponse = null;
});

describe('global settings answer', () => {
  it('keeps the settings of a successful answer and leaves them on any other status, without a log entry', async () => {
    JsonParser.globalSettingsResponse(settings('1'));
    expect(CacheData.globalSettingsResponse!.result).toMatchObject({
      tax: '16',
      inventory: '1',
      decimalPlaces: '2',
    });
    // The second answer differs in currency, so finding PKR afterwards proves that the refused USD
    // settings were not stored.
    JsonParser.globalSettingsResponse(settings('0', 'USD'));
    expect(CacheData.globalSettingsResponse!.result!.currency).toBe('PKR');
    expect(await loggedErrors(documents)).toEqual([]);
  });

  it('fails on a setting that is not text and keeps the earlier settings', async () => {
    JsonParser.globalSettingsResponse(settings('1'));
    // The number 2 fails where the text '2' is expected. Parsing throws before the assignment, so
    // the earlier value survives and one entry is logged.
    JsonParser.globalSettingsResponse({ status: '1', result: { decimal_places: 2 } });
    expect(CacheData.globalSettingsResponse!.result!.decimalPlaces).toBe('2');
    expect(await loggedErrors(documents)).toHaveLength(1);
  });
});
