/*
 * Runs the app from one origin while its services answer from another. A worker fixture starts two
 * sandboxes, one serving the built files and one playing the platform, builds the app with the
 * platform's address and hands both origins to the tests. The tests then order, pay, sign in, open
 * the brand's page and put the app in a frame. Several of them gather policy violations or
 * unwanted requests in arrays that listeners fill along the way, so the listeners go on before the
 * app opens and the arrays are compared with empty ones at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createSandbox } from '../sandbox/createSandbox';
import { clockFrom, TEST_NOW } from '../sandbox/testing/testClock';
import { buildApp } from './buildApp';
import { expect, listen, screenshot, test } from './fixtures';
import {
  continueAsGuest,
  deliveryDetails,
  expectAppKeptFromWindowTaker,
  fillCart,
  fillCartWithFloatTotal,
  guestDetails,
  guestOnlinePaymentDetails,
  openContactPage,
  openRoot,
  screenshotClear,
  socialSignIn,
} from './journeys';
import { watchViolations } from './policyViolations';

interface Origins {
  /** A static host of the app built against the platform: nothing but the built files and the bank's return. */
  app: string;
  /** A sandbox on its own port, standing in for the platform, the cloud, the sign-in pages and the brand site. */
  platform: string;
}

/** Builds the app into `outDir` with every address setting on `platform`. */
function buildAgainst(platform: string, outDir: string): void {
  buildApp(outDir, {
    VITE_BASE_URL: `${platform}/catalogue/api/`,
    VITE_BASE_URL_SITE: `${platform}/site/api/`,
    VITE_CLOUD_URL: `${platform}/cloud/`,
    VITE_SOCIAL_URL: `${platform}/social/`,
    VITE_FACEBOOK_GRAPH_URL: `${platform}/social/facebook/graph/`,
    VITE_BRAND_SITE: `${platform}/brand/`,
  });
}

/**
 * The worker scope means one build and one pair of hosts for all tests of a worker, so an order
 * stored by one test is still there for the next.
 */
const elsewhere = test.extend<object, { origins: Origins }>({
  origins: [
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'app-built-elsewhere-'));
      const now = clockFrom(TEST_NOW);
      // The order of these three steps is forced: the platform needs the app host's address for
      // its allowed origins, and the build needs the platform's. The app host therefore starts on
      // a folder that is still empty, and the build fills it before a test runs.
      const appHost = await listen(createSandbox({ distDir: outDir, now }));
      const platform = await listen(createSandbox({ appOrigins: [appHost.url], now }));
      buildAgainst(platform.url, outDir);
      await use({ app: appHost.url, platform: platform.url });
      // Both hosts are closed before the folder is removed, so nothing is being served from it
      // when it goes.
      await Promise.all([appHost.close(), platform.close()]);
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  // Relative addresses such as '/' in the tests resolve against the app host, not the platform.
  baseURL: async ({ origins }, use) => {
    await use(origins.app);
  },
});

/**
 * Fetched from the test process, not the page, so these calls never show up in the page's request
 * listeners or routes.
 */
const storedOrders = async (platform: string) =>
  (await (await fetch(`${platform}/admin/orders`)).json()) as Array<{ payment: string | null }>;

/** Every request the page makes to the app's own host that is not for the built files or a bank's return. */
function watchAppHost(page: Page, app: string): string[] {
  // The array is returned empty and grows as the page works, so callers compare it after their
  // last step.
  const strays: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Documents pass by their type, whatever the path; other files pass by folder. A script under
    // /assets/ is fine, while a fetch of /catalogue/api/ on the app's origin counts as a stray.
    const ownFile = request.resourceType() === 'document' || /^\/(assets|payment)\//.test(url.pathname);
    if (url.origin === app && !ownFile) strays.push(request.url());
  });
  return strays;
}

elsewhere(
  'the app host sends the policy its build was made with, naming the platform',
  async ({ page, origins }) => {
    const shell = await page.request.get('/', { headers: { Accept: 'text/html' } });
    const header = shell.headers()['content-security-policy'];
    // The match runs to the next double quote, so the policy's single quotes stay in. Without the
    // tag there is no match, and reading [1] throws, which fails the test.
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await shell.text())![1];
    // Browsers ignore frame-ancestors in a meta tag, so the header is the tag's policy with that
    // one directive added.
    expect(header).toBe(`${meta}; frame-ancestors 'self'`);
    expect(header).toContain(`connect-src 'self' ${origins.platform}`);
    // The semicolon is part of the check: "script-src 'self' https:;" would not contain this text.
    expect(header).toContain("script-src 'self';");
  },
);

elsewhere(
  'a guest orders for delivery with cash from a platform on another origin',
  async ({ page, origins }) => {
    const violations = await watchViolations(page);
    const strays = watchAppHost(page, origins.app);
    await openRoot(page);
    await screenshotClear(page, 'elsewhere-root');

    await fillCart(page);
    await continueAsGuest(page);
    await deliveryDetails(page, 'Shadman', '7 Jail Road');
    await guestDetails(page, 'customer@kestrana.test', origins.platform);
    // The platform may hold orders from earlier tests, so the check is growth by one, say from 3
    // to 4, not a fixed total.
    const before = (await storedOrders(origins.platform)).length;
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await expect(page.getByRole('heading', { name: 'Order Pending' })).toBeVisible();
    await screenshotClear(page, 'elsewhere-order-placed');

    expect(await storedOrders(origins.platform)).toHaveLength(before + 1);
    expect(violations).toEqual([]);
    expect(strays).toEqual([]);
  },
);

// The sandbox answers the bank's return address with a small page of its own; a static host with the app's page.
for (const returnPage of ['its own page', "the app's page"]) {
  elsewhere(
    `an online payment on the platform bank page comes back to the app, whose host answers the return with ${returnPage}`,
    async ({ page, origins }) => {
      if (returnPage === "the app's page") {
        const shell = await (await page.request.get('/', { headers: { Accept: 'text/html' } })).text();
        // From here the browser gets the app's page for the return address, and the sandbox's own
        // answer is not asked for.
        await page.route(`${origins.app}/payment/**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: shell }),
        );
      }
      const violations = await watchViolations(page);
      const strays = watchAppHost(page, origins.app);
      const framedStartUps: string[] = [];
      // A second copy of the app in the bank's frame would give itself away by asking for the
      // catalogue or the cloud. The bank page's own path lies under /site/, so it does not count.
      page.on('request', (request) => {
        const inFrame = request.frame() !== page.mainFrame();
        if (inFrame && /\/(catalogue|cloud)\//.test(request.url())) framedStartUps.push(request.url());
      });
      await fillCartWithFloatTotal(page);
      await guestOnlinePaymentDetails(page, origins.platform);
      await page.getByRole('button', { name: 'PAY NOW' }).click();

      const bank = page.frameLocator('iframe[title="Web page"]');
      await expect(bank.getByRole('link', { name: 'Pay' })).toBeVisible();
      // The frame was found by its title alone; its address proves that the page in it came from
      // the platform.
      expect(
        page.frames().some((frame) => frame.url().startsWith(`${origins.platform}/site/api/bankAlfalah`)),
      ).toBe(true);
      await screenshotClear(page, 'elsewhere-bank-page');
      await bank.getByRole('link', { name: 'Pay' }).click();
      await expect(page.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
      // The platform's bank recorded the payment before it sent the customer back.
      expect((await storedOrders(origins.platform)).at(-1)!.payment).toBe('paid');
      await screenshotClear(page, 'elsewhere-order-confirmed');
      expect(violations).toEqual([]);
      expect(strays).toEqual([]);
      // No second app started inside the in-app browser.
      expect(framedStartUps).toEqual([]);
    },
  );
}

for (const provider of ['Google', 'Facebook'] as const) {
  elsewhere(`${provider} sign-in on the platform sign-in page reports to the app`, async ({ page }) => {
    const violations = await watchViolations(page);
    await openRoot(page);
    await socialSignIn(page, provider);
    expect(violations).toEqual([]);
  });
}

elsewhere(
  "the brand's page on the platform shows in the in-app browser, its phone and mail links let through",
  async ({ page, origins }) => {
    const violations = await watchViolations(page);
    const refusals: string[] = [];
    // A sandboxed frame's blocked navigation is reported in the browser's console, so messages
    // that mention the sandbox are collected, in upper or lower case.
    page.on('console', (message) => {
      if (/sandbox/i.test(message.text())) refusals.push(message.text());
    });
    await openRoot(page);
    const contact = await openContactPage(page);
    await expect(contact.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    expect(
      page.frames().some((frame) => frame.url().startsWith(`${origins.platform}/brand/contact-us`)),
    ).toBe(true);
    await screenshotClear(page, 'elsewhere-brand-page');
    await contact
      .getByRole('link', { name: /^mailto|@/ })
      .first()
      .click();
    // Takes a link whose name starts with a digit, with or without a plus, as in "+12" or "042". A
    // click needs a single match, hence first().
    await contact
      .getByRole('link', { name: /^\+?\d/ })
      .first()
      .click();
    // The heading is still there after both taps, so neither link took the frame away from the
    // page.
    await expect(contact.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    expect(refusals).toEqual([]);
    expect(violations).toEqual([]);
  },
);

elsewhere(
  'a page of the platform cannot replace the app, by script or on a tap',
  async ({ page, origins }) => {
    await expectAppKeptFromWindowTaker(page, `${origins.platform}/brand/`);
  },
);

elsewhere(
  "the app inside another site's page shows one line and starts nothing, though its host sends no frame-ancestors",
  async ({ page, origins }) => {
    const framedRequests: string[] = [];
    page.on('request', (request) => {
      // Files from the app's own origin are expected in the frame; a request to another origin
      // would mean that the app had started.
      if (request.frame() !== page.mainFrame() && !request.url().startsWith(origins.app))
        framedRequests.push(request.url());
    });
    // A host that leaves framing to the browser's defaults.
    await page.route(`${origins.app}/`, async (route) => {
      // The real answer is fetched and passed on with its body unchanged; just the two framing
      // headers are taken out. With them the browser itself would refuse the frame, and the app's
      // own line would never be drawn.
      const answer = await route.fetch();
      const headers = { ...answer.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response: answer, headers });
    });
    // The outer site exists only as this route's answer, which gives the frame a parent of a
    // different origin.
    await page.route('https://elsewhere.example/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><title>Elsewhere</title><h1>Another site</h1>
<iframe title="The app" src="${origins.app}/" style="width: 100%; height: 600px"></iframe>`,
      }),
    );
    await page.goto('https://elsewhere.example/');
    const app = page.frameLocator('iframe[title="The app"]');
    await expect(app.getByText('This app cannot be shown inside another site.')).toBeVisible();
    await screenshot(page, 'framed-by-another-site');
    // Checked once the refusal line is visible, so the missing branch picker is not just a page
    // still loading.
    await expect(app.getByRole('combobox')).toHaveCount(0);
    expect(framedRequests).toEqual([]);
  },
);
