// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentPolicy, shellPolicyHeader } from './contentPolicy';
import { headersFile } from './hostHeaders';

/**
 * The cloud address makes this policy differ from the one without settings, so a file written from
 * any other policy would not match below.
 */
const POLICY = contentPolicy({ cloudUrl: 'https://cloud.example/' });
const file = headersFile(POLICY);

/** The header lines the file gives under the rule for a path, as a static host reads them. */
function headersUnder(path: string): string[] {
  const lines = file.split('\n');
  const start = lines.indexOf(path);
  // A missing path gives -1, and the slice would then start at the top of the file; the path is
  // passed as the message so a failure names it.
  expect(start, path).toBeGreaterThanOrEqual(0);
  const end = lines.findIndex((line, index) => index > start && !line.startsWith('  '));
  return lines.slice(start + 1, end).map((line) => line.trim());
}

describe('the headers file a static host reads', () => {
  it.each([
    ['the root', '/'],
    ['a deep link or reload, one segment long', '/:page'],
    ["the bank's return pages", '/payment/*'],
  ])('answers %s with the app page under the policy of the build', (_case, path) => {
    // The whole list is compared, so an extra header under one of these paths fails as well as a
    // missing one.
    expect(headersUnder(path)).toEqual([
      `Content-Security-Policy: ${shellPolicyHeader(POLICY)}`,
      'X-Frame-Options: SAMEORIGIN',
      'Cache-Control: no-cache',
    ]);
  });
});
