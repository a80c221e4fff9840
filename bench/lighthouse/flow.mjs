// The Lighthouse user flow, run by plain Node: Lighthouse sends some of its own functions into the page as
// text, which must not carry the helpers a TypeScript loader adds. Arguments: the app's address, the
// Chromium to use, its switches as JSON, the folder for the HTML report, the e-mail and password of a
// customer with orders. Prints the flow's steps as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFlow, generateReport } from 'lighthouse';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';

const [url, executablePath, flags, reportDir, customerEmail, customerPassword] = process.argv.slice(2);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const BUSY_MACHINE_WAIT_MS = 180_000;

/** The weighted audits of a step that fell short: below 0.9 for performance, below full marks elsewhere. */
const shortfalls = (lhr) =>
  Object.values(lhr.categories).flatMap((category) =>
    category.auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < (category.id === 'performance' ? 0.9 : 1))
      .map((audit) => `${category.id}: ${audit.id}${audit.displayValue ? ` ${audit.displayValue}` : ''}`),
  );

// A snapshot emulates no device of its own: it judges the page at the size the window has, and the end of
// a timespan leaves the window at the headless desktop size. The page is held at the preset's phone
// screen throughout and put back on it before the snapshot, so the home page is judged on that phone.
const phone = screenEmulationMetrics.mobile;
const phoneViewport = {
  width: phone.width,
  height: phone.height,
  deviceScaleFactor: phone.deviceScaleFactor,
  isMobile: phone.mobile,
  hasTouch: phone.mobile,
};
const browser = await puppeteer.launch({
  executablePath,
  headless: true,
  args: JSON.parse(flags),
  defaultViewport: phoneViewport,
});
// Taps and waits. Controls are found by their label (`labelled`) or their words (`worded`) with the
// browser's own CSS and XPath: Puppeteer's text and aria selectors run its query engine in the page, or
// build the page's accessibility tree, each time a tap or a wait polls, and in a timespan those long
// tasks counted as the app's.
const tap = (page, selector) => page.locator(selector).click();
const shown = (page, selector) => page.waitForSelector(selector, { visible: true });
const ROOT = '[data-route="/rootScreen"]';
const DETAIL = '[data-route="/menuDetailScreen"]';
const tab = (index) => `${ROOT} nav[aria-label="Main"] button:nth-child(${index})`;
/** The element labelled `label`, inside what `within` (CSS) finds. */
const labelled = (label, within = '') => `${within} [aria-label="${label}"]`;
/** The `tag` whose words are `words`, inside what `within` (an XPath, the whole page when empty) finds. */
const worded = (words, within = '', tag = 'button') =>
  `::-p-xpath(${within}//${tag}[normalize-space()="${words}"])`;
const IN_ROOT = '//*[@data-route="/rootScreen"]';
const IN_HOME = `${IN_ROOT}//*[contains(@class, "home-screen")]`;
const IN_DETAIL = '//*[@data-route="/menuDetailScreen"]';
const SHOWN_TAB = `${ROOT} .root-tab:not(.root-tab-hidden)`;

/** The branch picker's first branch, confirmed; the flow's step when `measured`. */
async function chooseBranch(page, flow, measured) {
  const select = await page.waitForSelector('select');
  const branch = await select.evaluate(
    (list) => [...list.options].find((option) => option.value !== '')?.value,
  );
  if (branch === undefined) throw new Error('the picker lists no branch');
  await select.select(branch);
  if (measured) await flow.startTimespan({ name: 'confirm until the home page' });
  await tap(page, worded('CONFIRM'));
  await shown(page, ROOT);
  if (measured) await flow.endTimespan();
}

/** A timespan of the customer's taps, and then a snapshot of what they lead to, shown by `look` when given. */
async function measure(page, flow, name, taps, look) {
  await flow.startTimespan({ name });
  await taps();
  await flow.endTimespan();
  if (look) await look();
  await page.setViewport(phoneViewport);
  await flow.snapshot({ name });
}

const closeAdvert = async (page) => {
  await tap(page, labelled('Close advert'));
  await page.waitForSelector('[role="dialog"][aria-label="Advert"]', { hidden: true });
};

async function signIn(page) {
  await tap(page, tab(5));
  await shown(page, '.login-screen');
  await page.locator('input[placeholder="Enter user email"]').fill(customerEmail);
  await page.locator('input[placeholder="Enter password"]').fill(customerPassword);
  await tap(page, worded('LOGIN'));
  await page.waitForSelector('.login-screen', { hidden: true });
  await tap(page, tab(5));
  await shown(page, `${ROOT} .profile-tab`);
}

try {
  const page = await browser.newPage();
  // A busy machine may take long to answer a tap or a request: the flow waits for it rather than fail the
  // whole run, and the time it took shows in the step's scores.
  page.setDefaultTimeout(BUSY_MACHINE_WAIT_MS);
  const flow = await startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES } },
  });
  await flow.navigate(url, { name: 'branch picker' });
  await chooseBranch(page, flow, true);
  await page.setViewport(phoneViewport);
  await flow.snapshot({ name: 'home page' });
  await closeAdvert(page);

  await measure(page, flow, 'search', async () => {
    await tap(page, worded('Search your items here', IN_HOME));
    await page.locator('.root-search-layer input').fill('cake');
    await shown(page, '.root-search-layer [aria-label="Search results"] [role="listitem"]');
  });
  await tap(page, labelled('Clear search', '.root-search-layer'));
  await tap(page, labelled('Close search', '.root-search-layer'));
  await page.waitForSelector('.root-search-layer', { hidden: true });

  await tap(page, tab(3));
  await measure(page, flow, 'product list', async () => {
    await tap(page, `${ROOT} .categories-screen .category-tile`);
    await shown(page, '[data-route="/selectedMenuCategoriesScreen"] [role="listitem"]');
  });
  await tap(page, labelled('Back', '[data-route="/selectedMenuCategoriesScreen"]'));
  await shown(page, ROOT);

  await tap(page, tab(2));
  const openFeast = async () => {
    await tap(page, labelled('Family Feast', SHOWN_TAB));
    await shown(page, DETAIL);
  };
  await measure(
    page,
    flow,
    'product detail',
    async () => {
      await openFeast();
      for (const option of ['Garlic Bread', 'Cola 1.5L', 'Margherita', 'Pepperoni'])
        await tap(page, worded(option, IN_DETAIL, '*[@role="checkbox"]'));
      for (const crusts of await page.$$(`${DETAIL} [role="group"][aria-label="Pizza Crust"]`))
        await crusts.$eval(worded('Regular', '.'), (button) => button.click());
      await tap(page, worded('ADD TO CART', IN_DETAIL));
      await page.waitForSelector(DETAIL, { hidden: true });
    },
    openFeast,
  );
  await tap(page, labelled('Back', DETAIL));
  await page.waitForSelector(DETAIL, { hidden: true });

  // Two more lines from the home page's quick adds: three in the cart.
  await tap(page, tab(1));
  const quickAdds = await page.$$(`${ROOT} .home-screen .product-card-add`);
  for (const add of quickAdds.slice(0, 2)) await add.click();
  await measure(page, flow, 'cart', async () => {
    await tap(page, tab(4));
    await shown(page, `${ROOT} [aria-label="Cart lines"] li`);
    await tap(page, labelled('One more', SHOWN_TAB));
    await tap(page, labelled('One less', SHOWN_TAB));
  });

  await measure(page, flow, 'login', async () => {
    await tap(page, worded('CONFIRM', IN_ROOT));
    await shown(page, '.login-screen');
  });

  await measure(page, flow, 'checkout', async () => {
    await tap(page, worded('CHECKOUT AS A GUEST', '//*[contains(@class, "login-screen")]'));
    await tap(page, worded('CONFIRM'));
    await shown(page, worded('Checkout', '//*[@data-route="/cartScreen"]', 'h1'));
  });

  // A fresh start, signed in: the order history of the customer with orders.
  await page.goto(url);
  await chooseBranch(page, flow, false);
  await closeAdvert(page);
  await signIn(page);
  await measure(page, flow, 'order history', async () => {
    await tap(page, worded('Order History', '//*[contains(@class, "profile-tab")]'));
    await shown(page, '[data-route="/orderHistoryScreen"] article');
  });

  const result = await flow.createFlowResult();
  mkdirSync(reportDir, { recursive: true });
  writeFileSync(join(reportDir, 'flow.html'), generateReport(result, 'html'));
  const steps = result.steps.map(({ name, lhr }) => ({
    name,
    gatherMode: lhr.gatherMode,
    scores: Object.fromEntries(
      Object.values(lhr.categories).map((category) => [category.id, category.score]),
    ),
    shortfalls: shortfalls(lhr),
    benchmarkIndex: lhr.environment.benchmarkIndex,
  }));
  process.stdout.write(JSON.stringify(steps));
} finally {
  await browser.close();
}
