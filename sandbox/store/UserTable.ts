import type Database from 'better-sqlite3';
import { SEED_CUSTOMER } from '../seed/customer';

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

/** The shop's customer accounts; the sample customer is there from the start. */
export class UserTable {
  private readonly byEmail: Database.Statement<[string], UserRecord>;

  constructor(db: Database.Database) {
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
    db.prepare(
      `INSERT OR IGNORE INTO users (id, vd_user_id, full_name, email, phone, address, city, gender, dob)
       VALUES (@userId, @vdUserId, @fullName, @email, @phone, @address, @city, @gender, @dob)`,
    ).run(SEED_CUSTOMER);
    this.byEmail = db.prepare(
      `SELECT CAST(id AS TEXT) AS userId, vd_user_id AS vdUserId, full_name AS fullName, email, phone, address, city,
              gender, dob
       FROM users WHERE email = ?`,
    );
  }

  /** The account of an e-mail address, in any letter case. */
  findByEmail(email: string): UserRecord | null {
    return this.byEmail.get(email.trim()) ?? null;
  }
}
