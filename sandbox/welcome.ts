import { SEED_CUSTOMER } from './seed/customer';

/** What a newcomer needs to try the app: where it is, where one-time codes arrive, whom to sign in as. */
export function welcome(appUrl: string): string {
  return [
    `The app: ${appUrl}/`,
    `One-time codes for a guest's checkout arrive at ${appUrl}/mailbox?to=<e-mail>`,
    `The sample customer signs in as ${SEED_CUSTOMER.email} (its password is in README.md)`,
  ].join('\n');
}
