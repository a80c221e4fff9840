// Another client's request sent with 40 wrong logins: the password hashes must not hold the other clients up.
import type { BenchFigure } from '../BenchFigure';
import { otherRequestExtraTime } from '../otherClients/otherRequestExtraTime';
import { SEED_CUSTOMER } from '../../sandbox/seed/customer';

const wrongLogin = (url: string): Promise<unknown> =>
  fetch(`${url}/site/api/login`, {
    method: 'POST',
    body: new URLSearchParams({
      brand_id: '110',
      user_email: SEED_CUSTOMER.email,
      user_pass: 'not-the-password',
    }),
  }).then((answer) => answer.json());

export async function wrongLoginsBenchmark(): Promise<BenchFigure[]> {
  return [await otherRequestExtraTime({ name: 'wrong logins', count: 40, send: wrongLogin })];
}
