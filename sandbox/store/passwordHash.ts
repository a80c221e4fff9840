import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const KEY_LENGTH = 64;

// Hashes run on Node's thread pool (four threads unless set otherwise), which also compresses answers and reads
// files: two at a time leave it room, so a burst of logins holds up only the logins.
const HASHES_AT_ONCE = 2;

const scryptOnPool = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

let running = 0;
const waiting: Array<() => void> = [];

/** The same function and parameters as the hashes stored before, off the event loop and a few at a time. */
async function scryptInTurn(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (running >= HASHES_AT_ONCE) await new Promise<void>((turn) => waiting.push(turn));
  else running += 1;
  try {
    return await scryptOnPool(password, salt, length);
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

/** "scrypt$<salt>$<hash>", both in hex; the password itself is never kept. */
const storedForm = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function passwordHash(password: string): Promise<string> {
  const salt = randomBytes(16);
  return storedForm(salt, await scryptInTurn(password, salt, KEY_LENGTH));
}

/** The hash of the sample customer's password, made once at start-up before any client is served. */
export function startUpPasswordHash(password: string): string {
  const salt = randomBytes(16);
  return storedForm(salt, scryptSync(password, salt, KEY_LENGTH));
}

const HEX = /^(?:[0-9a-f]{2})+$/;

export async function passwordMatches(password: string, stored: string | null): Promise<boolean> {
  const [scheme, salt, hash, ...rest] = stored?.split('$') ?? [];
  // Hex that is not whole would be read as far as it goes, down to no bytes at all, which every password matches.
  if (scheme !== 'scrypt' || rest.length > 0 || !HEX.test(salt ?? '') || !HEX.test(hash ?? '')) return false;
  const expected = Buffer.from(hash, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const given = await scryptInTurn(password, Buffer.from(salt, 'hex'), KEY_LENGTH);
  return timingSafeEqual(given, expected);
}
