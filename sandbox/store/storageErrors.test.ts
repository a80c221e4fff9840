// @vitest-environment node
import Database from 'better-sqlite3';
import { execFile, spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import { chmodSync, chownSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';
import { TEST_NOW } from '../testing/testClock';
import { openDatabase, StorageUnavailable, writeAtStart } from './database';
import { OrderTable } from './OrderTable';

vi.mock('node:fs', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs')>();
  return { ...real, statfsSync: vi.fn(real.statfsSync) };
});

const folder = mkdtempSync(join(tmpdir(), 'sandbox-storage-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const aFile = join(folder, 'a-file');
writeFileSync(aFile, 'not a folder');
const main = fileURLToPath(new URL('../main.ts', import.meta.url));

/** Starts `npm start`'s sandbox on a database and answers how it ended. */
const start = (location: string, user: { uid?: number; gid?: number } = {}) =>
  promisify(execFile)(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, SANDBOX_DB: location, PORT: '0', HOME: tmpdir() },
    ...user,
  });

const full = () => new Database.SqliteError('database or disk is full', 'SQLITE_FULL');

describe('a database the sandbox cannot write', () => {
  it.each([
    ['under a file', join(aFile, 'sandbox.db'), 'not a directory'],
    ['a folder', folder, 'it is a folder'],
  ])('is refused, the path %s named with the cause', (_case, location, cause) => {
    expect(() => openDatabase(location)).toThrow(
      new StorageUnavailable(`The sandbox cannot write its database ${location}: ${cause}`),
    );
  });

  it('stops `npm start` with one line that names the path and the cause', async () => {
    const location = join(aFile, 'sandbox.db');
    await expect(start(location)).rejects.toMatchObject({
      code: 1,
      stdout: '',
      stderr: `The sandbox cannot write its database ${location}: not a directory\n`,
    });
  });
});

describe('file modes that refuse the sandbox', () => {
  // File modes do not bind root, so a run as root starts the sandbox as nobody, where nobody can read the project.
  const asRoot = process.getuid?.() === 0;
  const user = asRoot ? { uid: 65534, gid: 65534 } : {};
  const modesBind =
    !asRoot ||
    spawnSync(process.execPath, ['-e', `require('fs').accessSync(${JSON.stringify(main)})`], user).status ===
      0;
  const own = (path: string) => {
    if (asRoot) chownSync(path, 65534, 65534);
  };
  chmodSync(folder, 0o755);

  /** A database of a sandbox that started and stopped, in write-ahead-log mode, owned by the user. */
  const madeDatabase = (dir: string) => {
    const location = join(dir, 'sandbox.db');
    createSandbox({ database: location }).close();
    own(location);
    return location;
  };

  it.skipIf(!modesBind).each([
    ['a new database in a folder that cannot be written', 'new', 'folder', () => 'permission denied'],
    [
      'a new database in a folder that cannot be made',
      'in a new folder',
      'folder',
      () => 'permission denied',
    ],
    ['a database file that cannot be written', 'made', 'file', () => 'permission denied'],
    [
      'a database that can be written in a folder that cannot',
      'made',
      'folder',
      (dir: string) => `permission denied on its folder ${dir}`,
    ],
  ])('stops `npm start` on %s with one line naming the cause', async (_case, database, locked, cause) => {
    const dir = mkdtempSync(join(folder, 'modes-'));
    own(dir);
    const location =
      database === 'made'
        ? madeDatabase(dir)
        : join(database === 'new' ? dir : join(dir, 'missing'), 'sandbox.db');
    chmodSync(locked === 'folder' ? dir : location, locked === 'folder' ? 0o555 : 0o444);
    try {
      await expect(start(location, user)).rejects.toMatchObject({
        code: 1,
        stdout: '',
        stderr: `The sandbox cannot write its database ${location}: ${cause(dir)}\n`,
      });
    } finally {
      chmodSync(dir, 0o755);
    }
  });
});

describe('a start-up stopped by its storage', () => {
  it('keeps none of the tables and rows it was making', () => {
    const location = join(mkdtempSync(join(folder, 'full-')), 'sandbox.db');
    const db = openDatabase(location);
    db.pragma(`max_page_count = ${(db.pragma('page_count', { simple: true }) as number) + 2}`);
    const writes = () => {
      db.exec('CREATE TABLE notes (text TEXT)');
      for (let n = 0; n < 20; n += 1) db.prepare('INSERT INTO notes VALUES (?)').run('n'.repeat(4000));
    };
    expect(() => writeAtStart(db, location, writes)).toThrow(
      new StorageUnavailable(`The sandbox cannot write its database ${location}: database or disk is full`),
    );
    const reopened = new Database(location);
    expect(reopened.prepare("SELECT name FROM sqlite_master WHERE name = 'notes'").all()).toEqual([]);
    reopened.close();
  });

  it('seeds the past orders whole at the next start, and names a nearly full disk', () => {
    const location = join(mkdtempSync(join(folder, 'seed-')), 'sandbox.db');
    const { add } = OrderTable.prototype;
    let added = 0;
    const thirdFails = vi.spyOn(OrderTable.prototype, 'add').mockImplementation(function (
      this: OrderTable,
      order,
    ) {
      if (++added === 3) throw full();
      return add.call(this, order);
    });
    vi.mocked(fs.statfsSync).mockReturnValueOnce({ bavail: 10, bsize: 4096 } as fs.StatsFs);
    expect(() => createSandbox({ database: location, now: () => TEST_NOW })).toThrow(
      new StorageUnavailable(
        `The sandbox cannot write its database ${location}: no space left on device (40 KB free)`,
      ),
    );
    thirdFails.mockRestore();
    const restarted = createSandbox({ database: location, now: () => TEST_NOW });
    try {
      expect(restarted.orders.list()).toHaveLength(3);
    } finally {
      restarted.close();
    }
  });

  it.each([
    [
      'an unfinished write',
      40 * 1024,
      'no space left on device (40 KB free)',
      'SQLITE_IOERR_WRITE',
      'disk I/O error',
    ],
    [
      'a full database',
      1024 * 1024 - 1,
      'no space left on device (1023 KB free)',
      'SQLITE_FULL',
      'disk is full',
    ],
    ['a full database', 1024 * 1024, 'disk is full', 'SQLITE_FULL', 'disk is full'],
  ])('names %s with %i bytes free: %s', (_case, free, cause, code, message) => {
    const location = join(mkdtempSync(join(folder, 'room-')), 'sandbox.db');
    const db = openDatabase(location);
    vi.mocked(fs.statfsSync).mockReturnValueOnce({ bavail: free, bsize: 1 } as fs.StatsFs);
    const failing = () => {
      throw new Database.SqliteError(message, code);
    };
    expect(() => writeAtStart(db, location, failing)).toThrow(
      new StorageUnavailable(`The sandbox cannot write its database ${location}: ${cause}`),
    );
  });
});

describe('a full disk', () => {
  it('answers a write 507 with the storage full, keeps none of it, and goes on answering reads', async () => {
    const sandbox = createSandbox({ now: () => TEST_NOW });
    try {
      const seeded = sandbox.orders.list().length;
      const pages = sandbox.db.pragma('page_count', { simple: true }) as number;
      sandbox.db.pragma(`max_page_count = ${pages + 3}`);
      const note = 'n'.repeat(2000);
      const answers = [];
      for (let n = 0; n < 10; n += 1)
        answers.push(await call.form(sandbox.app, '/catalogue/api/order_create', orderForm({ note })));
      const placed = answers.filter((answer) => answer.status === 200);
      expect(placed.length).toBeLessThan(10);
      expect(answers.at(-1)).toEqual({
        status: 507,
        contentType: 'application/json',
        body: { status: '0', message: "The sandbox's storage is full: nothing was saved" },
      });
      expect(sandbox.orders.list()).toHaveLength(seeded + placed.length);

      const document = await call.json(sandbox.app, 'PUT', '/cloud/documents/AllUsers/u', {
        note: note.repeat(4),
      });
      expect(document).toMatchObject({
        status: 507,
        body: { error: "The sandbox's storage is full: nothing was saved" },
      });
      expect(sandbox.documents.get('AllUsers', 'u')).toBeNull();
      expect((await call.get(sandbox.app, '/catalogue/api/get_orvane_branche')).status).toBe(200);
    } finally {
      sandbox.close();
    }
  });
});
