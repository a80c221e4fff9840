import { shellPolicyHeader } from './contentPolicy.ts';

/**
 * The headers a host sends with the built app, in one place: `npm start` sends them, and the build writes them
 * into dist/_headers for the static hosts that read that file.
 */

/** The folder of the files named by a hash of their content, whose names never change meaning. */
export const HASHED_FOLDER = 'assets';

/** What every answer carries: no content sniffing, and only the origin as referrer to other sites. */
export const EVERY_ANSWER: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Answers that are no pages run nothing and show inside no frame. */
export const ANSWER_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** A hashed file, kept for good. */
export const HASHED_FILE: Readonly<Record<string, string>> = {
  'Cache-Control': 'public, max-age=31536000, immutable',
  'Content-Security-Policy': ANSWER_POLICY,
};

/** Every other file, asked again at each launch, so that a new deploy is seen. */
export const REVALIDATE = 'no-cache';

/** The app's page under the policy of its build, framed by its own origin only (also by the older header). */
export const appPageHeaders = (pagePolicy: string): Record<string, string> => ({
  'Content-Security-Policy': shellPolicyHeader(pagePolicy),
  'X-Frame-Options': 'SAMEORIGIN',
  'Cache-Control': REVALIDATE,
});

/**
 * The addresses a host answers with the app's page: the root, a deep link or reload (the app's addresses are
 * one segment long), and the bank's return pages.
 */
export const APP_PAGE_PATHS = ['/', '/:page', '/payment/*'];

/**
 * dist/_headers: the rules as Netlify and Cloudflare Pages read them. No header is named by two rules that
 * match one path, since the two hosts merge such headers differently (the later one, or both joined).
 */
export function headersFile(pagePolicy: string): string {
  const rules: Array<[string, Readonly<Record<string, string>>]> = [
    ['/*', EVERY_ANSWER],
    [`/${HASHED_FOLDER}/*`, HASHED_FILE],
    ...APP_PAGE_PATHS.map((path): [string, Record<string, string>] => [path, appPageHeaders(pagePolicy)]),
  ];
  const blocks = rules.map(
    ([path, headers]) =>
      `${path}\n${Object.entries(headers)
        .map(([name, value]) => `  ${name}: ${value}\n`)
        .join('')}`,
  );
  return `# Made by the build from the same rules as npm start's; the app's page holds the same policy.\n${blocks.join('')}`;
}
