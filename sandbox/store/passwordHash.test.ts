// @vitest-environment node
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { passwordHash, passwordMatches } from './passwordHash';

const hashing = vi.hoisted(() => ({ now: 0, most: 0 }));
// The real scrypt, with a count of the hashes running at once.
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (
    password: string,
    salt: Buffer,
    length: number,
    done: (error: Error | null, key: Buffer) => void,
  ) => {
    hashing.now += 1;
    hashing.most = Math.max(hashing.most, hashing.now);
    crypto.scrypt(password, salt, length, (error, key) => {
      hashing.now -= 1;
      done(error, key);
    });
  };
  return { ...crypto, default: { ...crypto, scrypt }, scrypt };
});

/** A hash as the sandbox stored them when it hashed on the event loop. */
function hashStoredBefore(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 64).toString('hex')}`;
}

/** The hash of "secret-77" with the salt `salt`, in hex, as the sandbox stores it. */
const hashOfSecret = (salt: string) => scryptSync('secret-77', Buffer.from(salt, 'hex'), 64).toString('hex');

describe('password hashes', () => {
  it('lets the event loop turn while a password is checked', async () => {
    const stored = await passwordHash('secret-77');
    let turns = 0;
    let checking = true;
    const turn = () => {
      if (!checking) return;
      turns += 1;
      setImmediate(turn);
    };
    setImmediate(turn);
    expect(await passwordMatches('wrong-password', stored)).toBe(false);
    checking = false;
    expect(turns).toBeGreaterThan(0);
  });

  it.each([
    ['a hash stored before', async () => hashStoredBefore('secret-77')],
    ['a new hash', () => passwordHash('secret-77')],
  ])('checks a password against %s', async (_case, hash) => {
    const stored = await hash();
    expect(await passwordMatches('secret-77', stored)).toBe(true);
    expect(await passwordMatches('secret-78', stored)).toBe(false);
  });

  it.each([
    ['an empty hash part', (salt: string) => `scrypt$${salt}$`],
    ['a hash part that is not hex', (salt: string) => `scrypt$${salt}$zz`],
    ['a hash part cut short', (salt: string) => `scrypt$${salt}$${'ab'.repeat(8)}`],
    ['an empty salt', () => `scrypt$$${'ab'.repeat(64)}`],
    ['another scheme', (salt: string) => `bcrypt$${salt}$${'ab'.repeat(64)}`],
    ['a part after the hash', (salt: string) => `scrypt$${salt}$${hashOfSecret(salt)}$x`],
    ['a hash part with an odd digit after it', (salt: string) => `scrypt$${salt}$${hashOfSecret(salt)}a`],
    ['a hash part a byte too long', (salt: string) => `scrypt$${salt}$${hashOfSecret(salt)}00`],
    ['a salt with an odd digit after it', (salt: string) => `scrypt$${salt}a$${hashOfSecret(salt)}`],
    ['an empty salt before its own hash', () => `scrypt$$${hashOfSecret('')}`],
    ['no hash at all', () => null],
  ])('matches no password against a stored hash with %s', async (_case, stored) => {
    const hash = stored(randomBytes(16).toString('hex'));
    for (const password of ['', 'secret-77']) expect(await passwordMatches(password, hash)).toBe(false);
  });

  it('runs at most two hashes at once, however many checks wait', async () => {
    const stored = await passwordHash('secret-77');
    hashing.most = 0;
    const checks = Array.from({ length: 6 }, (_, n) => passwordMatches(`guess-${n}`, stored));
    expect(await Promise.all(checks)).toEqual(checks.map(() => false));
    expect(hashing.most).toBe(2);
  });

  it('checks many passwords at once, each against its own hash', async () => {
    const passwords = Array.from({ length: 6 }, (_, n) => `password-${n}`);
    const stored = await Promise.all(passwords.map(passwordHash));
    const checks = await Promise.all(
      passwords.map((password, n) => passwordMatches(password, stored[(n + 1) % 6])),
    );
    expect(checks).toEqual(passwords.map(() => false));
    expect(await Promise.all(passwords.map((password, n) => passwordMatches(password, stored[n])))).toEqual(
      passwords.map(() => true),
    );
  });
});
