import Database from 'better-sqlite3';
import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

/** The database cannot be opened or written: the sandbox cannot start on it. */
export class StorageUnavailable extends Error {}

/** A system error's own words, such as "read-only file system", without its code and path. */
const wordsOf = (error: unknown): string => {
  const message = error instanceof Error ? error.message : String(error);
  return /^[A-Z]+: ([^,]+)/.exec(message)?.[1] ?? message;
};

/** Why a database file cannot be used: what the file system says about it, else what SQLite said. */
function causeOf(location: string, error: unknown): string {
  try {
    if (statSync(location, { throwIfNoEntry: false })?.isDirectory()) return 'it is a folder';
    const exists = statSync(location, { throwIfNoEntry: false }) !== undefined;
    accessSync(exists ? location : dirname(location), constants.R_OK | constants.W_OK);
  } catch (probe) {
    return wordsOf(probe);
  }
  return wordsOf(error);
}

function openWritable(location: string): Database.Database {
  if (location !== ':memory:') mkdirSync(dirname(location), { recursive: true });
  const db = new Database(location);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // A file SQLite could open only for reading fails here rather than at the first customer's write.
    db.exec('BEGIN IMMEDIATE');
    db.exec('ROLLBACK');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Opens the sandbox database for writing; a file database gets its folder made first. */
export function openDatabase(location: string): Database.Database {
  try {
    return openWritable(location);
  } catch (error) {
    throw new StorageUnavailable(
      `The sandbox cannot write its database ${location}: ${causeOf(location, error)}`,
    );
  }
}

/** A write refused because the disk (or the database's page limit) is full. */
export const isStorageFull = (error: unknown): boolean =>
  error instanceof Database.SqliteError && error.code === 'SQLITE_FULL';

export const STORAGE_FULL = "The sandbox's storage is full: nothing was saved";
