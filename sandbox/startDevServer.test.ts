// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSandbox } from './createSandbox';
import { ListenUnavailable } from './ListenUnavailable';
import { SANDBOX_PATHS } from './http/sandboxPaths';
import { sandboxPortFor, startDevServer, type RunningDevServer } from './startDevServer';

/** An address under each forwarded path that the sandbox answers. */
const ANSWERED: Record<(typeof SANDBOX_PATHS)[number], string> = {
  '/catalogue': '/catalogue/api/get_orvane_branche?source=app&restaurant_id=1130&sort=1',
  // The bank's page for the sample customer's first past order, which every sandbox starts with.
  '/site': '/site/api/bankAlfalah?order_id=5101&ordertotal=2537.98&res_id=1130',
  '/cloud': '/cloud/remote-config',
  '/social': '/social/google/sign-in',
  '/media': '/media/product/240101.png',
  '/brand': '/brand/contact-us',
  '/mailbox': '/mailbox?to=a@example.com',
  '/payment': '/payment/thankyou?order_id=5123',
  '/admin': '/admin/requests',
};

// Asked as a browser asks for a page, which the development server would otherwise answer with the app's.
const AS_A_PAGE = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const isAppPage = (body: string) => body.includes('<div id="root">');

describe('the development server', () => {
  let dev: RunningDevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, host: '127.0.0.1', sandbox: { database: ':memory:' } });
  });
  afterAll(() => dev?.close());

  it.each(Object.entries(ANSWERED))('forwards %s to the sandbox', async (_path, address) => {
    const [forwarded, direct] = await Promise.all(
      [dev.url, dev.sandbox.url].map((origin) => fetch(`${origin}${address}`, { headers: AS_A_PAGE })),
    );
    const body = await forwarded.text();
    await direct.body?.cancel();
    expect(forwarded.status).toBe(direct.status);
    expect(forwarded.status).toBeLessThan(300);
    expect(forwarded.headers.get('content-type')).toBe(direct.headers.get('content-type'));
    expect(isAppPage(body)).toBe(false);
  });

  it.each(['/', '/cartScreen', '/sitemap', '/payments'])('keeps %s, an app path, to itself', async (path) => {
    const answer = await fetch(`${dev.url}${path}`, { headers: AS_A_PAGE });
    expect(isAppPage(await answer.text())).toBe(true);
  });

  it.each([
    [8080, 8081],
    [0, 0],
    [65534, 65535],
  ])('on PORT %i puts the sandbox on %i', (port, sandboxPort) => {
    expect(sandboxPortFor(port)).toBe(sandboxPort);
  });

  it('refuses the last port, which leaves none for the sandbox', () => {
    expect(() => sandboxPortFor(65535)).toThrow(/no next port/);
  });
});

/** Listens on the port (0: a free one), or resolves null when it is taken. */
const listenOn = (port: number): Promise<Server | null> =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const closed = (server: Server) => new Promise((resolve) => server.close(resolve));
const portOf = (server: Server) => (server.address() as { port: number }).port;

describe('the development server on a taken port', () => {
  it('stops with the error and leaves the sandbox on the next port closed', async () => {
    // A taken port whose next one is free.
    let taken: Server | null = null;
    let next: Server | null = null;
    while (!next) {
      if (taken) await closed(taken);
      taken = (await listenOn(0))!;
      next = await listenOn(portOf(taken) + 1);
    }
    await closed(next);
    const port = portOf(taken!);
    await expect(
      startDevServer({ port, host: '127.0.0.1', sandbox: { database: ':memory:' } }),
    ).rejects.toThrow(
      new ListenUnavailable(
        `The development server cannot listen on 127.0.0.1:${port}: the port is taken (set PORT to another)`,
      ),
    );
    const again = await listenOn(port + 1);
    expect(again).not.toBeNull();
    await closed(again!);
    await closed(taken!);
  });
});

describe('the development server whose Vite cannot be made', () => {
  afterEach(() => {
    vi.doUnmock('vite');
    vi.resetModules();
  });

  it('stops with that error as it is and leaves the sandbox on the next port closed', async () => {
    const broken = new Error('vite.config.ts: Unexpected token');
    vi.resetModules();
    vi.doMock('vite', async (original) => ({
      ...(await original<typeof import('vite')>()),
      createServer: () => Promise.reject(broken),
    }));
    const { startDevServer: startWithBrokenVite } = await import('./startDevServer');
    const free = (await listenOn(0))!;
    const sandboxPort = portOf(free);
    await closed(free);
    await expect(
      startWithBrokenVite({ port: sandboxPort - 1, host: '127.0.0.1', sandbox: { database: ':memory:' } }),
    ).rejects.toBe(broken);
    const again = await listenOn(sandboxPort);
    expect(again).not.toBeNull();
    await closed(again!);
  });
});

describe('the forwarded paths', () => {
  it('hold every path the sandbox answers', () => {
    const sandbox = createSandbox();
    const firstSegments = new Set(
      sandbox.app.routes.map((route) => `/${route.path.split('/')[1]}`).filter((segment) => segment !== '/*'),
    );
    sandbox.close();
    expect([...firstSegments].sort()).toEqual([...SANDBOX_PATHS].sort());
  });
});
