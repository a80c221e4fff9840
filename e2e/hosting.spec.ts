/*
 * Checks how the built app is served: a deep link answers with the app page, and the assets arrive
 * with the expected encoding, format and cache headers. The page must be revalidated on each load,
 * while assets may be kept for a year (31536000 seconds).
 */
import { test, expect, screenshot } from './fixtures';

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
  // Attached before the navigation, or the first responses would be missed.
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
  // Fonts can still be loading when the picker shows; this waits until they have settled.
  await page.evaluate(() => document.fonts.ready);
  const scripts = assets.filter((asset) => asset.url.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) expect(script.encoding).toBe('br');
  // The pattern also matches plain .woff, so a fallback font that gets loaded fails the check
  // below.
  const fonts = assets.filter((asset) => /\.woff2?$/.test(asset.url));
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((font) => font.url.endsWith('.woff2'))).toBe(true);
  expect(assets.every((asset) => asset.cache === 'public, max-age=31536000, immutable')).toBe(true);
  const script = await (await page.request.get(scripts[0].url)).text();
  expect(script).not.toContain('sourceMappingURL');
});
