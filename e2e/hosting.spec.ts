/*
 * Checks how the built app is delivered rather than how it behaves: the answer to a deep link, the
 * compression and caching of its assets, and the headers meant for a static host. The first two
 * tests watch real responses in the browser. The last one parses the build's `_headers` file with
 * `headerRules` and compares it, path by path, with what the sandbox's server sends, so the build
 * must exist before the run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtApp, test, expect, screenshot } from './fixtures';

test('a reload of a deep link starts the app afresh at the branch picker', async ({ page }) => {
  const answer = await page.goto('/homeScreen');
  expect(answer?.status()).toBe(200);
  expect(answer?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByRole('combobox', { name: 'Choose Your Nearest Branch' })).toBeVisible();
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /branch/);
  await screenshot(page, 'deep-link-picker');
});

test('the page loads its scripts compressed, its fonts as woff2, and no source map', async ({ page }) => {
  const assets: Array<{ url: string; encoding?: string; cache?: string }> = [];
  // Attached before the navigation, as responses that arrive earlier would not be collected.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/assets/')) {
      const headers = response.headers();
      assets.push({
        url: response.url(),
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
    }
  });
  await page.goto('/');
  await expect(page.getByRole('combobox', { name: 'Choose Your Nearest Branch' })).toBeVisible();
  // Fonts load once the laid-out text needs them, so this waits for them before the list of assets
  // is read.
  await page.evaluate(() => document.fonts.ready);
  const scripts = assets.filter((asset) => asset.url.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(script.encoding).toBe('br');
  // The pattern takes in plain .woff as well, so that such a file is collected and then fails the
  // check for .woff2.
  const fonts = assets.filter((asset) => /\.woff2?$/.test(asset.url));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((font) => font.url.endsWith('.woff2'))).toBe(true);
  expect(assets.every((asset) => asset.cache === 'public, max-age=31536000, immutable')).toBe(true);
  const script = await (await page.request.get(scripts[0].url)).text();
  expect(script).not.toContain('sourceMappingURL');
});

/** The rules of a _headers file (Netlify and Cloudflare Pages): a path pattern, then its indented headers. */
function headerRules(file: string): Array<{ pattern: RegExp; headers: Map<string, string> }> {
  const rules: Array<{ pattern: RegExp; headers: Map<string, string> }> = [];
  for (const line of file.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*');
      rules.push({ pattern: new RegExp(`^${pattern.replace(/:\w+/g, '[^/]+')}$`), headers: new Map() });
      continue;
    }
    // Only the first colon parts name from value; the others are put back, so 'X-A: data: blob:'
    // gives 'data: blob:'. A path line must come before the first header, since the header joins
    // the latest rule.
    const [name, ...value] = line.trim().split(':');
    rules.at(-1)!.headers.set(name.toLowerCase(), value.join(':').trim());
  }
  return rules;
}

const HOST_HEADERS = [
  'content-security-policy',
  'x-frame-options',
  'x-content-type-options',
  'referrer-policy',
  'cache-control',
];

test("dist/_headers gives a static host the headers that npm start's server sends", async ({ sandbox }) => {
  const rules = headerRules(readFileSync(join(builtApp, '_headers'), 'utf8'));
  const script = readdirSync(join(builtApp, 'assets')).find((name) => name.endsWith('.js'));
  // The bank's return pages are left out: npm start answers them with small pages of its own.
  const paths = ['/', '/index.html', '/cartScreen', `/assets/${script}`];
  for (const path of paths) {
    const matching = rules.filter((rule) => rule.pattern.test(path));
    const named = matching.flatMap((rule) => [...rule.headers.keys()]);
    // The two hosts merge a header that two rules name differently, so none is.
    expect(new Set(named).size, path).toBe(named.length);
    // Later entries would replace earlier ones of the same name, but the check above has ruled out
    // repeats, so the order of the rules does not matter.
    const fromFile = new Map(matching.flatMap((rule) => [...rule.headers]));
    const answer = await fetch(`${sandbox.url}${path}`, { headers: { Accept: 'text/html' } });
    await answer.body?.cancel();
    // A header missing from the file is undefined and one missing from the answer is null; `??
    // null` makes absence on both sides count as agreement.
    for (const name of HOST_HEADERS)
      expect(fromFile.get(name) ?? null, `${name} of ${path}`).toBe(answer.headers.get(name));
  }
});
