import type Database from 'better-sqlite3';

/**
 * A statement that deletes all but the latest `count` rows of a table, by a column that grows with each
 * insert; run after an insert, it drops the oldest rows first. Rows that meet `always` are kept and not counted.
 */
export function keepLatest(
  db: Database.Database,
  table: string,
  column: string,
  count: number,
  always = 'FALSE',
): Database.Statement<[]> {
  if (!(Number.isInteger(count) && count > 0)) throw new Error(`${table} needs a positive limit: ${count}`);
  return db.prepare(
    `DELETE FROM ${table} WHERE ${column} IN
       (SELECT ${column} FROM ${table} WHERE NOT (${always}) ORDER BY ${column} DESC LIMIT -1 OFFSET ${count})`,
  );
}
