/*
 * Gathers content-policy violations into one array that keeps growing after it is returned. Call
 * it before navigating, because init scripts run only in documents loaded afterwards.
 */
import type { Page } from '@playwright/test';

/** Every content-policy violation in the page and its frames, as the browser reports it. */
export async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('reportViolation', ({ frame }, text: string) => {
    violations.push(`${frame.url()}: ${text}`);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
      // An empty blockedURI is written as "inline".
      void report(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Callers hold the live array, not a snapshot.
  return violations;
}
