/*
 * Runs the document store's client against a sandbox and checks that a missing document reads as
 * null with status 200, and that a stored one comes back equal.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../sandbox/createSandbox';
import { installSandboxFetch } from '../testing/sandboxFetch';
import { SandboxDocumentStore } from './DocumentStore';

describe('the sandbox document store', () => {
  it('reads a missing document as none from a successful answer, and a stored one as it was set', async () => {
    const sandbox = createSandbox();
    const uninstall = installSandboxFetch(sandbox);
    const toSandbox = globalThis.fetch;
    const statuses: number[] = [];
    // This wraps the fetch that `installSandboxFetch` put in place, so it has to come after that
    // call. It notes the status and hands the response on with its body unread, because the store
    // still has to parse it.
    globalThis.fetch = async (input, init) => {
      const response = await toSandbox(input, init);
      statuses.push(response.status);
      return response;
    };
    try {
      const store = new SandboxDocumentStore();
      expect(await store.get('Notification_Report', '1130-88001')).toBeNull();
      await store.set('Notification_Report', '1130-88001', { data: [{ title: 'Hi' }] });
      expect(await store.get('Notification_Report', '1130-88001')).toEqual({ data: [{ title: 'Hi' }] });
      // No failed request for the browser to log.
      expect(statuses).toEqual([200, 200, 200]);
    } finally {
      uninstall();
      sandbox.close();
    }
  });
});
