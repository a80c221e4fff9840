/*
 * Plays the part of Google and Facebook sign-in. Both sign-in pages offer test accounts; for
 * Facebook, the chosen account is then exchanged for a random access token, and the profile
 * request turns that token back into the account. Tokens live in the memory of one socialRoutes
 * call, so they are gone after a restart.
 */
import { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { badRequest, jsonObjectBody } from '../http/jsonBody';
import { framingApp } from '../http/crossOriginApps';
import { ownPage } from '../pages/ownPage';
import { signInPage, type TestAccount } from '../pages/signInPage';
import { SEED_CUSTOMER } from '../seed/customer';
import { longerThan } from '../characters';

/** How many Facebook access tokens are kept; the oldest goes first. */
const MAX_TOKENS = 200;

const GOOGLE_ACCOUNTS: TestAccount[] = [
  {
    label: 'The sample customer',
    name: SEED_CUSTOMER.fullName,
    email: SEED_CUSTOMER.email,
    id: SEED_CUSTOMER.googleId,
  },
];

/**
 * The second account has an empty email, which makes the profile request leave the key out, so an
 * app can be tried without one.
 */
const FACEBOOK_ACCOUNTS: TestAccount[] = [
  {
    label: 'The sample customer',
    name: SEED_CUSTOMER.fullName,
    email: SEED_CUSTOMER.email,
    id: SEED_CUSTOMER.facebookId,
  },
  { label: 'An account that shares no e-mail', name: 'Bilal Ahmed', email: '', id: '2097152000099' },
];

interface FacebookAccount {
  name: string;
  email: string;
  id: string;
}

/**
 * Trims before measuring, so surrounding blanks do not count. Text of blanks alone gives an empty
 * string, not null; callers that need content must check for that.
 */
const text = (value: unknown, limit: number): string | null =>
  typeof value === 'string' && !longerThan(value.trim(), limit) ? value.trim() : null;

/** The stand-ins for Google Sign-In, Facebook Login and Facebook's profile request. */
export function socialRoutes(): Hono {
  const social = new Hono();
  const tokens = new Map<string, FacebookAccount>();

  social.get('/google/sign-in', (c) => ownPage(c, signInPage('google', GOOGLE_ACCOUNTS, framingApp(c))));
  social.get('/facebook/log-in', (c) => ownPage(c, signInPage('facebook', FACEBOOK_ACCOUNTS, framingApp(c))));

  social.post('/facebook/tokens', async (c) => {
    const body = await jsonObjectBody(c);
    const account = body && {
      name: text(body.name, 100),
      email: text(body.email, 200),
      id: text(body.id, 100),
    };
    // Name and id must have content, while an empty email is accepted and means that the account
    // shares none. Null, for a missing or overlong email, is refused.
    if (!account?.name || account.email === null || !account.id)
      return badRequest(c, 'Expected {"name": text, "email": text, "id": text}');
    const accessToken = randomBytes(24).toString('hex');
    tokens.set(accessToken, { name: account.name, email: account.email, id: account.id });
    // A Map keeps insertion order, so its first key is the oldest token. One removal is enough, as
    // each request adds one: 201 goes back to 200.
    if (tokens.size > MAX_TOKENS) tokens.delete(tokens.keys().next().value!);
    return c.json({ accessToken });
  });

  // The profile request of Facebook's Graph API: the account of the token, without "email" when it shares none.
  social.get('/facebook/graph/v2.12/me', (c) => {
    const account = tokens.get(c.req.query('access_token') ?? '');
    if (!account) return c.json({ error: { message: 'Invalid OAuth access token.', code: 190 } }, 400);
    // The first word is the first name and the rest is the last name: Bilal Ahmed gives Bilal and
    // Ahmed, and a single word leaves last_name empty.
    const [firstName, ...rest] = account.name.split(/\s+/);
    return c.json({
      id: account.id,
      name: account.name,
      first_name: firstName,
      last_name: rest.join(' '),
      ...(account.email ? { email: account.email } : {}),
    });
  });

  return social;
}
