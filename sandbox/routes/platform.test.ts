// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { catalogueEndpoints } from '../platform/endpoints';
import type { RecordedRequest } from '../store/RequestLog';
import { call } from '../testing/call';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});
afterEach(() => sandbox.close());

describe('platform bases', () => {
  it.each([
    ['an unknown catalogue path', 'GET', '/catalogue/api/no_such_request?a=1'],
    ['an unknown site path', 'POST', '/site/api/no_such_request'],
    ['a path that names an object property', 'GET', '/catalogue/api/constructor'],
    ['the base itself', 'GET', '/catalogue/api/'],
  ])('answers %s with a JSON failure', async (_case, method, path) => {
    const answer =
      method === 'GET' ? await call.get(sandbox.app, path) : await call.form(sandbox.app, path, []);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(answer).toMatchObject({ status: 404, body: { status: '0', message: 'Unknown request' } });
  });

  it.each([
    ['POST', '/catalogue/api/get_orvane_branche', 'Use GET'],
    ['GET', '/site/api/get_profile?user_id=7', 'Use POST'],
  ])('answers %s to a request of the other method with 405', async (method, path, message) => {
    const answer =
      method === 'GET' ? await call.get(sandbox.app, path) : await call.form(sandbox.app, path, []);
    expect(answer).toMatchObject({ status: 405, body: { status: '0', message } });
  });

  it('answers a failing request with a JSON failure and keeps serving', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    catalogueEndpoints.set('test_failing', {
      method: 'GET',
      answer: () => {
        throw new Error('broken');
      },
    });
    try {
      const answer = await call.get(sandbox.app, '/catalogue/api/test_failing');
      expect(answer).toMatchObject({ status: 500, body: { status: '0', message: 'Something went wrong' } });
      expect(logged).toHaveBeenCalledOnce();
      const next = await call.get(
        sandbox.app,
        '/catalogue/api/get_orvane_branche?source=app&restaurant_id=1130&sort=1',
      );
      expect(next.body).toMatchObject({ status: '1' });
    } finally {
      catalogueEndpoints.delete('test_failing');
    }
  });
});

describe('request recording', () => {
  it('keeps every request in order with its keys in the order sent, known or not', async () => {
    await call.get(sandbox.app, '/catalogue/api/get_orvane_branche?sort=1&source=app&restaurant_id=1130');
    await call.form(sandbox.app, '/site/api/no_such_request', [
      ['zeta', 'last letter'],
      ['alpha', 'a & b = c'],
      ['empty', ''],
    ]);
    await call.get(sandbox.app, '/catalogue/api/products?branch_id=');

    const requests = (await call.get(sandbox.app, '/admin/requests')).body;
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/catalogue/api/get_orvane_branche',
        keys: ['sort', 'source', 'restaurant_id'],
        values: { sort: '1', source: 'app', restaurant_id: '1130' },
      },
      {
        method: 'POST',
        path: '/site/api/no_such_request',
        keys: ['zeta', 'alpha', 'empty'],
        values: { zeta: 'last letter', alpha: 'a & b = c', empty: '' },
      },
      { method: 'GET', path: '/catalogue/api/products', keys: ['branch_id'], values: { branch_id: '' } },
    ]);
  });

  it('starts again after the list is cleared; other routes are not recorded', async () => {
    await call.get(sandbox.app, '/catalogue/api/get_orvane_branche');
    await call.json(sandbox.app, 'DELETE', '/admin/requests');
    await call.get(sandbox.app, '/cloud/app');
    await call.form(sandbox.app, '/site/api/get_profile', [['user_id', '7']]);

    const requests = (await call.get(sandbox.app, '/admin/requests')).body;
    expect(requests).toEqual([
      { method: 'POST', path: '/site/api/get_profile', keys: ['user_id'], values: { user_id: '7' } },
    ]);
  });
});

describe('recording under a client that posts large bodies', () => {
  it('keeps the list at its size and each value at 2 KB', async () => {
    const small = createSandbox({ requestLogSize: 5 });
    try {
      const large = 'x'.repeat(900 * 1024);
      for (let n = 0; n < 25; n += 1) {
        await call.form(small.app, '/site/api/place_order', [
          ['n', String(n)],
          ['cart', large],
        ]);
      }
      const requests = (await call.get(small.app, '/admin/requests')).body as RecordedRequest[];
      expect(requests.map((request) => request.values.n)).toEqual(['20', '21', '22', '23', '24']);
      expect(requests.every((request) => request.values.cart === large.slice(0, 2048))).toBe(true);
    } finally {
      small.close();
    }
  });
});
