// @vitest-environment node
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { passwordHash, passwordMatches } from './passwordHash';

/** A hash as the sandbox stored them when it hashed on the event loop. */
function hashStoredBefore(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 64).toString('hex')}`;
}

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
