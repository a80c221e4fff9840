// The Lighthouse user flow, run by plain Node: Lighthouse sends some of its own functions into the page as
// text, which must not carry the helpers a TypeScript loader adds. Arguments: the app's address, the
// Chromium to use, its switches as JSON, the folder for the HTML report. Prints the flow's steps as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startFlow, generateReport } from 'lighthouse';
import { screenEmulationMetrics } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';

const [url, executablePath, flags, reportDir] = process.argv.slice(2);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** The weighted audits of a step that scored below 0.9, by category. */
const shortfalls = (lhr) =>
  Object.values(lhr.categories).flatMap((category) =>
    category.auditRefs
      .filter((ref) => ref.weight > 0)
      .map((ref) => lhr.audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 0.9)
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
try {
  const page = await browser.newPage();
  const flow = await startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES } },
  });
  await flow.navigate(url, { name: 'branch picker' });

  const select = await page.waitForSelector('select');
  const branch = await select.evaluate(
    (list) => [...list.options].find((option) => option.value !== '')?.value,
  );
  if (branch === undefined) throw new Error('the picker lists no branch');
  await select.select(branch);
  await flow.startTimespan({ name: 'confirm until the home page' });
  await page.locator('button ::-p-text(CONFIRM)').click();
  await page.waitForSelector('[data-route="/rootScreen"]', { timeout: 20000 });
  await flow.endTimespan();
  await page.setViewport(phoneViewport);
  await flow.snapshot({ name: 'home page' });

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
  }));
  process.stdout.write(JSON.stringify(steps));
} finally {
  await browser.close();
}
