// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  RECORDED_KEY_COST,
  RECORDED_REQUEST_LIMIT,
  RECORDED_TEXT_LIMIT,
  RequestLog,
  type RecordedRequest,
} from './RequestLog';

const request = (keys: string[], values: Record<string, string>, path = '/site/api/x'): RecordedRequest => ({
  method: 'POST',
  path,
  keys,
  values,
});

describe('request log', () => {
  // Numbers 0 to 2002 make 2003 requests, so the first three drop out and 3 becomes the oldest.
  it('keeps the latest 2,000 requests in arrival order', () => {
    const log = new RequestLog();
    for (let n = 0; n < 2003; n += 1) log.add(request(['n'], { n: String(n) }));
    const kept = log.list();
    expect(kept).toHaveLength(2000);
    expect([kept[0].values.n, kept[1999].values.n]).toEqual(['3', '2002']);
  });

  // The limit counts UTF-16 units, not bytes: `é` takes two bytes in UTF-8 but one unit, so 2058
  // of them are cut to 2048. Both pairs cost 41 + 4128 = 4169, well below the limit for one
  // request, so only the cut shows.
  it('cuts the path, each key and each value at 2 KB', () => {
    const long = 'é'.repeat(RECORDED_TEXT_LIMIT + 10);
    const log = new RequestLog(3);
    log.add(request(['short', long], { short: 'kept', [long]: long }, `/site/api/${long}`));
    const [kept] = log.list();
    const cut = long.slice(0, RECORDED_TEXT_LIMIT);
    expect(kept.keys).toEqual(['short', cut]);
    expect(kept.values).toEqual({ short: 'kept', [cut]: cut });
    expect(kept.path).toHaveLength(RECORDED_TEXT_LIMIT);
  });

  // Each pair costs 32 + 5 + 1000 = 1037. Fifteen pairs come to 15555, and a sixteenth would reach
  // 16592, over 16384, so 15 keys stay.
  it('keeps the keys of one request only up to 16 KB of text in all', () => {
    const keys = Array.from({ length: 40 }, (_, n) => `key${String(n).padStart(2, '0')}`);
    const log = new RequestLog(1);
    log.add(request(keys, Object.fromEntries(keys.map((key) => [key, 'v'.repeat(1000)]))));
    const [kept] = log.list();
    expect(kept.keys).toEqual(keys.slice(0, Math.floor(RECORDED_REQUEST_LIMIT / (RECORDED_KEY_COST + 1005))));
  });

  // An empty pair costs 32, so 512 of them reach 16384 exactly; a total equal to the limit still
  // fits.
  it('counts each key, however short, against the 16 KB', () => {
    const log = new RequestLog(1);
    const keys = Array.from({ length: 5000 }, () => '');
    log.add(request(keys, { '': '' }));
    expect(log.list()[0].keys).toHaveLength(RECORDED_REQUEST_LIMIT / RECORDED_KEY_COST);
  });

  it.each([0, -1, 1.5])('refuses the size %s', (size) => {
    expect(() => new RequestLog(size)).toThrow();
  });
});
