import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import { PushHub } from './push/PushHub';
import { adminRoutes } from './routes/admin';
import { adminCloudRoutes } from './routes/adminCloud';
import { cloudRoutes } from './routes/cloud';
import { mediaRoutes } from './routes/media';
import { pageRoutes } from './routes/pages';
import { platformRoutes } from './routes/platform';
import { pushRoutes } from './routes/push';
import { staticRoutes } from './routes/static';
import type { SandboxContext } from './SandboxContext';
import { defaultAdminSettings } from './shop/AdminSettings';
import { SandboxClock } from './shop/SandboxClock';
import { Shop } from './shop/Shop';
import { AnalyticsLog } from './store/AnalyticsLog';
import { openDatabase } from './store/database';
import { DocumentTable } from './store/DocumentTable';
import { PushStore } from './store/PushStore';
import { RemoteConfigTable } from './store/RemoteConfigTable';
import { RequestLog } from './store/RequestLog';
import { UserTable } from './store/UserTable';

/** A page of a product list, as the platform serves it. */
const DEFAULT_LIST_PAGE_SIZE = 50;

export interface SandboxOptions {
  /** SQLite file, or ':memory:' (the default). */
  database?: string;
  /** Folder of the built app, served at "/"; without it only the platform and cloud answer. */
  distDir?: string;
  /** Generates a menu of this many products in place of the sample menu. */
  menuSize?: number;
  /** The sandbox clock, which drives the business hours. */
  now?: () => Date;
  /** Products per page of a product list that names no count; 50 by default. */
  listPageSize?: number;
}

export interface Sandbox extends SandboxContext {
  app: Hono;
  db: Database.Database;
  close(): void;
}

/** The local ordering platform and cloud stand-ins, as one Hono app over one database. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const db = openDatabase(options.database ?? ':memory:');
  const clock = new SandboxClock(options.now ?? (() => new Date()));
  const pushStore = new PushStore(db);
  const context: SandboxContext = {
    db,
    shop: Shop.create(options.menuSize),
    documents: new DocumentTable(db),
    analytics: new AnalyticsLog(db),
    users: new UserTable(db),
    remoteConfig: new RemoteConfigTable(db),
    pushStore,
    push: new PushHub(pushStore, clock),
    requests: new RequestLog(),
    settings: defaultAdminSettings(),
    clock,
    listPageSize: options.listPageSize ?? DEFAULT_LIST_PAGE_SIZE,
  };

  const app = new Hono();
  // Before the platform bases, which answer every other path under them.
  app.route('/', pageRoutes(context));
  app.route('/', platformRoutes(context));
  app.route('/cloud', cloudRoutes(context));
  app.route('/cloud/push', pushRoutes(context.push, pushStore));
  app.route('/admin', adminRoutes(context));
  app.route('/admin', adminCloudRoutes(context.push, pushStore, context.remoteConfig));
  app.route('/media', mediaRoutes(context.shop));
  if (options.distDir) app.route('/', staticRoutes(options.distDir));
  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  app.onError((error, c) => {
    console.error('sandbox: request failed', error);
    return c.json({ error: 'Something went wrong' }, 500);
  });

  const close = () => {
    context.push.close();
    db.close();
  };
  return { ...context, app, close };
}
