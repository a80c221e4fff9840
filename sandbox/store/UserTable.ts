import type Database from 'better-sqlite3';
import { SEED_CUSTOMER } from '../seed/customer';
import { keepLatest } from './keepLatest';
import { foldedEmail } from './foldedEmail';
import { passwordHash, passwordMatches, startUpPasswordHash } from './passwordHash';

export interface UserRecord {
  userId: string;
  vdUserId: string;
  fullName: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  gender: string;
  dob: string;
}

/** What a new account is made of; a guest or social account may come without a password. */
export interface NewAccount {
  fullName: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  gender: string;
  dob: string;
  password: string | null;
  googleId: string;
  facebookId: string;
  device: string;
}

/** The profile fields an update may change. */
export interface ProfileChange {
  fullName: string;
  phone: string;
  address: string;
  dob: string;
  city: string;
}

/** What the customer tells the shop when asking for the account's deletion. */
export interface DeletionRequest {
  userId: string;
  vdUserId: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  requestType: string;
}

const FIRST_PLATFORM_ID = 88000;

const RECORD_COLUMNS = `CAST(id AS TEXT) AS userId, vd_user_id AS vdUserId, full_name AS fullName, email, phone,
  address, city, gender, dob`;

/**
 * The shop's customer accounts with their password hashes; the sample customer is there from the start and stays,
 * and of the others only the latest `accountLimit` are kept.
 */
export class UserTable {
  private readonly dropOldest: Database.Statement<[]>;
  private readonly dropOrphanRequests: Database.Statement<[]>;

  constructor(
    private readonly db: Database.Database,
    customerPassword: string,
    accountLimit: number,
  ) {
    // The e-mail's NOCASE folds the letters A to Z only, as `foldedEmail` does.
    db.exec(`CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      vd_user_id TEXT NOT NULL UNIQUE,
      full_name TEXT NOT NULL,
      email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      phone TEXT NOT NULL DEFAULT '',
      address TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      gender TEXT NOT NULL DEFAULT '',
      dob TEXT NOT NULL DEFAULT ''
    )`);
    this.addMissingColumns();
    db.exec(`CREATE TABLE IF NOT EXISTS deletion_requests (
      user_id TEXT PRIMARY KEY,
      vd_user_id TEXT NOT NULL,
      name TEXT NOT NULL,
      email TEXT NOT NULL,
      phone TEXT NOT NULL,
      address TEXT NOT NULL,
      request_type TEXT NOT NULL,
      requested_at TEXT NOT NULL
    )`);
    db.prepare(
      `INSERT OR IGNORE INTO users
         (id, vd_user_id, full_name, email, phone, address, city, gender, dob, google_id, facebook_id)
       VALUES (@userId, @vdUserId, @fullName, @email, @phone, @address, @city, @gender, @dob, @googleId, @facebookId)`,
    ).run(SEED_CUSTOMER);
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS NULL').run(
      startUpPasswordHash(customerPassword),
      SEED_CUSTOMER.userId,
    );
    this.dropOldest = keepLatest(db, 'users', 'id', accountLimit, `id = ${Number(SEED_CUSTOMER.userId)}`);
    this.dropOrphanRequests = db.prepare(
      'DELETE FROM deletion_requests WHERE user_id NOT IN (SELECT CAST(id AS TEXT) FROM users)',
    );
  }

  /** A database file made before accounts had passwords and social ids gets the new columns. */
  private addMissingColumns(): void {
    const present = new Set(
      (this.db.prepare('PRAGMA table_info(users)').all() as Array<{ name: string }>).map((c) => c.name),
    );
    for (const column of ['password_hash', 'google_id', 'facebook_id', 'device']) {
      if (!present.has(column)) this.db.exec(`ALTER TABLE users ADD COLUMN ${column} TEXT`);
    }
  }

  private recordWhere(condition: string, ...values: string[]): UserRecord | null {
    const row = this.db.prepare(`SELECT ${RECORD_COLUMNS} FROM users WHERE ${condition}`).get(...values);
    return (row as UserRecord | undefined) ?? null;
  }

  /** The account of an e-mail address, its letters A to Z in either case. */
  findByEmail(email: string): UserRecord | null {
    return this.recordWhere('email = ?', foldedEmail(email));
  }

  findById(userId: string): UserRecord | null {
    return this.recordWhere('CAST(id AS TEXT) = ?', userId.trim());
  }

  /** The account linked to a Google or Facebook id, when its e-mail is the one given as well. */
  findBySocialId(provider: 'google' | 'facebook', email: string, id: string): UserRecord | null {
    if (id.trim() === '') return null;
    const column = provider === 'google' ? 'google_id' : 'facebook_id';
    return this.recordWhere(`${column} = ? AND email = ?`, id.trim(), foldedEmail(email));
  }

  /** The account whose password this is; none for an unknown e-mail, a wrong password or no password. */
  async verifyLogin(email: string, password: string): Promise<UserRecord | null> {
    const row = this.db
      .prepare('SELECT password_hash AS hash FROM users WHERE email = ?')
      .get(foldedEmail(email)) as { hash: string | null } | undefined;
    if (!row || !(await passwordMatches(password, row.hash))) return null;
    return this.findByEmail(email);
  }

  /** Opens an account, dropping the oldest one over the limit; null when the e-mail already has one. */
  async create(account: NewAccount): Promise<UserRecord | null> {
    const hash = account.password === null ? null : await passwordHash(account.password);
    const insert = this.db.transaction(() => {
      if (this.findByEmail(account.email)) return null;
      const { next } = this.db
        .prepare('SELECT COALESCE(MAX(CAST(vd_user_id AS INTEGER)), ?) + 1 AS next FROM users')
        .get(FIRST_PLATFORM_ID) as { next: number };
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO users (vd_user_id, full_name, email, phone, address, city, gender, dob, password_hash,
             google_id, facebook_id, device)
           VALUES (@vdUserId, @fullName, @email, @phone, @address, @city, @gender, @dob, @passwordHash,
             @googleId, @facebookId, @device)`,
        )
        .run({
          ...account,
          email: account.email.trim(),
          vdUserId: String(next),
          passwordHash: hash,
          googleId: account.googleId || null,
          facebookId: account.facebookId || null,
        });
      this.dropOldest.run();
      this.dropOrphanRequests.run();
      return this.findById(String(lastInsertRowid));
    });
    return insert();
  }

  /** Changes name, phone, address, birth date and city; null for an unknown account. */
  updateProfile(userId: string, change: ProfileChange): UserRecord | null {
    const { changes } = this.db
      .prepare(
        `UPDATE users SET full_name = @fullName, phone = @phone, address = @address, dob = @dob, city = @city
         WHERE CAST(id AS TEXT) = @userId`,
      )
      .run({ ...change, userId: userId.trim() });
    return changes === 0 ? null : this.findById(userId);
  }

  /** Sets a new password when the old one is right. */
  async changePassword(email: string, oldPassword: string, newPassword: string): Promise<boolean> {
    const user = await this.verifyLogin(email, oldPassword);
    if (!user) return false;
    this.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
      .run(await passwordHash(newPassword), user.userId);
    return true;
  }

  /** Keeps the account's latest deletion request; one per account, so repeated taps do not pile up. */
  requestDeletion(request: DeletionRequest, now: Date): void {
    this.db
      .prepare(
        `INSERT OR REPLACE INTO deletion_requests
           (user_id, vd_user_id, name, email, phone, address, request_type, requested_at)
         VALUES (@userId, @vdUserId, @name, @email, @phone, @address, @requestType, @requestedAt)`,
      )
      .run({ ...request, requestedAt: now.toISOString() });
  }

  deletionRequests(): Array<DeletionRequest & { requestedAt: string }> {
    return this.db
      .prepare(
        `SELECT user_id AS userId, vd_user_id AS vdUserId, name, email, phone, address, request_type AS requestType,
                requested_at AS requestedAt
         FROM deletion_requests ORDER BY requested_at`,
      )
      .all() as Array<DeletionRequest & { requestedAt: string }>;
  }
}
