import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The rules of WCAG 2.1 A and AA and axe's best practices; only serious and critical findings fail.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe on the page as it stands and fails on any serious or critical violation, naming the rule and the
 * elements; the page must also have exactly one `main` landmark.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const violations = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(violations, 'serious or critical accessibility violations').toEqual([]);
  await expect(page.getByRole('main')).toHaveCount(1);
}
