/*
 * Checks that an installed sandbox answers fetch calls in process, both through ConnectionManager
 * and through direct calls. Each test gets its own sandbox, and the hook afterwards restores the
 * earlier fetch before closing it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/createSandbox';
import { ConnectionManager, type Answer } from '../Constants/ConnectionManager';
import { Settings } from '../Constants/Settings';
import { installSandboxFetch } from './sandboxFetch';

let sandbox: Sandbox;
let uninstall: () => void;
beforeEach(() => {
  sandbox = createSandbox();
  uninstall = installSandboxFetch(sandbox);
});
afterEach(() => {
  uninstall();
  sandbox.close();
});

describe('sandbox behind fetch', () => {
  it('answers the transport in process, for a GET and a form POST', async () => {
    let branches: Answer = null;
    await ConnectionManager.GET(
      `${Settings.baseUrl}get_orvane_branche?source=app&restaurant_id=1130&sort=1`,
      (answer) => {
        branches = answer;
      },
    );
    expect(branches).toMatchObject({ status: '1', result: expect.any(Array) });

    await ConnectionManager.POST(`${Settings.baseUrlSite}no_such_request`, { b: '2', a: 'x & y' }, () => {});
    // The keys must keep the order they were sent in, b before a, and the ampersand in "x & y"
    // must survive form encoding as part of the value.
    expect(sandbox.requests.list().at(-1)).toEqual({
      method: 'POST',
      path: '/site/api/no_such_request',
      keys: ['b', 'a'],
      values: { b: '2', a: 'x & y' },
    });
  });

  it('takes JSON bodies and relative addresses, and honours an abort', async () => {
    const put = await fetch('/cloud/documents/carts/1', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: [] }),
    });
    expect(put.status).toBe(200);
    // Reads the document back through the configured cloud address, showing that the relative PUT
    // reached the same store.
    expect(await (await fetch(`${Settings.cloudUrl}documents/carts/1`)).json()).toEqual({ data: [] });

    const abort = new AbortController();
    // Aborted before the call, so fetch rejects without passing the request to the sandbox.
    abort.abort();
    await expect(fetch('/cloud/app', { signal: abort.signal })).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('puts the previous fetch back when uninstalled', () => {
    const installed = globalThis.fetch;
    uninstall();
    expect(globalThis.fetch).not.toBe(installed);
    // Installs again so that the hook after the test has a current replacement to remove.
    uninstall = installSandboxFetch(sandbox);
  });
});
