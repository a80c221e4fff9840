/*
 * Pins the exact text of built addresses: the base brings its own trailing slash, an empty value
 * keeps its key, and no query means no question mark.
 */
import { describe, expect, it } from 'vitest';
import { requestAddress } from './RequestAddress';

describe('request addresses', () => {
  it('joins base and path directly and percent-encodes every query value in order', () => {
    expect(
      requestAddress('https://host/api/', 'products', [
        ['keyword', 'mango & cream/ice?'],
        ['branch_id', ''],
        ['page', '2'],
      ]),
    ).toBe('https://host/api/products?keyword=mango%20%26%20cream%2Fice%3F&branch_id=&page=2');
    expect(requestAddress('https://host/api/', 'get_ad')).toBe('https://host/api/get_ad');
  });
});
