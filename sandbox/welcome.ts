import { SEED_CUSTOMER } from './seed/customer';

/** What a newcomer needs to try the app: where it is, where one-time codes arrive, whom to sign in as. */
export function welcome(appUrl: string): string {
  return [`The app: ${appUrl}/`, ...tryingOut(appUrl)].join('\n');
}

/**
 * The same for a sandbox that serves no app of its own and stands in as the platform of apps built against it:
 * where it is, and the origins it answers.
 */
export function platformWelcome(platformUrl: string, appOrigins: readonly string[]): string {
  const apps = appOrigins.length > 0 ? appOrigins.join(', ') : 'none (SANDBOX_APP_ORIGINS is not set)';
  return [
    `The platform, serving no app of its own: ${platformUrl}/ (build an app against it as README.md, Deploying, shows)`,
    `It answers the apps on: ${apps}`,
    ...tryingOut(platformUrl),
  ].join('\n');
}

function tryingOut(url: string): string[] {
  return [
    `One-time codes for a guest's checkout arrive at ${url}/mailbox?to=<e-mail>`,
    `The sample customer signs in as ${SEED_CUSTOMER.email} (its password is in README.md)`,
  ];
}
