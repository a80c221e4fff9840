/**
 * The first path segments under which the sandbox answers: the platform's two bases, the cloud stand-ins, the
 * sign-in pages, the pictures, the brand site, the mailbox page, the bank's return pages and the admin surface.
 * The development server forwards exactly these, so the app under it reaches what it reaches under the sandbox.
 */
export const SANDBOX_PATHS = [
  '/catalogue',
  '/site',
  '/cloud',
  '/social',
  '/media',
  '/brand',
  '/mailbox',
  '/payment',
  '/admin',
] as const;
