import Database from 'better-sqlite3';
import { accessSync, constants, mkdirSync, statfsSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { StartFailure } from '../StartFailure';

/** The database cannot be opened or written: the sandbox cannot start on it. */
export class StorageUnavailable extends StartFailure {}

/** Room a start-up may need on a fresh database: its pages, the write-ahead log and its index. */
const START_UP_ROOM = 1024 * 1024;

/** A system error's own words, such as "read-only file system", without its code and path. */
const wordsOf = (error: unknown): string => {
  const message = error instanceof Error ? error.message : String(error);
  return /^[A-Z]+: ([^,]+)/.exec(message)?.[1] ?? message;
};

/** What the file system says about a file or folder the database needs, or null when it allows reading and writing. */
function refusalOf(path: string): string | null {
  try {
    accessSync(path, constants.R_OK | constants.W_OK);
    return null;
  } catch (probe) {
    return wordsOf(probe);
  }
}

/** SQLite's word for a write the storage had no room for, or one it could not finish (as a full disk ends some). */
const mayBeFull = (error: unknown): boolean =>
  error instanceof Database.SqliteError && /^SQLITE_(FULL|IOERR)/.test(error.code);

/** Why a database file cannot be used: what the file system says about it, else what SQLite said. */
function causeOf(location: string, error: unknown): string {
  let file;
  try {
    file = statSync(location, { throwIfNoEntry: false });
  } catch (probe) {
    return wordsOf(probe);
  }
  if (file?.isDirectory()) return 'it is a folder';
  const folder = dirname(location);
  // A folder that could not be made says why in the error itself.
  if (!file) return (statSync(folder, { throwIfNoEntry: false }) && refusalOf(folder)) || wordsOf(error);
  const refusal = refusalOf(location);
  if (refusal) return refusal;
  // The write-ahead log and its index are made beside the database.
  const folderRefusal = refusalOf(folder);
  if (folderRefusal) return `${folderRefusal} on its folder ${folder}`;
  if (mayBeFull(error)) {
    const { bavail, bsize } = statfsSync(folder);
    if (bavail * bsize < START_UP_ROOM)
      return `no space left on device (${Math.floor((bavail * bsize) / 1024)} KB free)`;
  }
  return wordsOf(error);
}

const unavailable = (location: string, error: unknown): StorageUnavailable =>
  new StorageUnavailable(`The sandbox cannot write its database ${location}: ${causeOf(location, error)}`);

function openWritable(location: string): Database.Database {
  if (location !== ':memory:') mkdirSync(dirname(location), { recursive: true });
  const db = new Database(location);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    // A file SQLite could open only for reading fails here rather than at the first customer's write: an
    // unchanged version is a write all the same, which a transaction alone is not.
    db.transaction(() =>
      db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true }))}`),
    )();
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
    throw unavailable(location, error);
  }
}

/**
 * Makes the tables and their first rows in one transaction, so that a start-up stopped by its storage leaves no
 * part of them behind, and stops with the reason.
 */
export function writeAtStart<T>(db: Database.Database, location: string, writes: () => T): T {
  try {
    return db.transaction(writes).immediate();
  } catch (error) {
    if (!(error instanceof Database.SqliteError)) throw error;
    db.close();
    throw unavailable(location, error);
  }
}

/** A write refused because the disk (or the database's page limit) is full. */
export const isStorageFull = (error: unknown): boolean =>
  error instanceof Database.SqliteError && error.code === 'SQLITE_FULL';

export const STORAGE_FULL = "The sandbox's storage is full: nothing was saved";
