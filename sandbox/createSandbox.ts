import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import { requestBodyLimit } from './http/bodyLimit';
import { compressAnswers } from './http/compression';
import { crossOriginApps } from './http/crossOriginApps';
import { CompressedAnswers } from './http/CompressedAnswers';
import { jsonWrites } from './http/jsonWrites';
import { OwnSite } from './http/OwnSite';
import { ownHostsOnly } from './http/ownHostsOnly';
import { sameSiteAdmin } from './http/sameSiteAdmin';
import { sameSiteWrites } from './http/sameSiteWrites';
import { securityHeaders } from './http/securityHeaders';
import { PushHub } from './push/PushHub';
import { adminRoutes } from './routes/admin';
import { adminCloudRoutes } from './routes/adminCloud';
import { cloudRoutes } from './routes/cloud';
import { mediaRoutes } from './routes/media';
import { pageRoutes } from './routes/pages';
import { platformRoutes } from './routes/platform';
import { pushRoutes } from './routes/push';
import { socialRoutes } from './routes/social';
import { staticRoutes } from './routes/static';
import type { SandboxContext } from './SandboxContext';
import { defaultAdminSettings } from './shop/AdminSettings';
import { SandboxClock } from './shop/SandboxClock';
import { Shop } from './shop/Shop';
import { AnalyticsLog } from './store/AnalyticsLog';
import { isStorageFull, openDatabase, STORAGE_FULL, writeAtStart } from './store/database';
import { DocumentTable } from './store/DocumentTable';
import { PushStore } from './store/PushStore';
import { RemoteConfigTable } from './store/RemoteConfigTable';
import { RequestLog } from './store/RequestLog';
import { UserTable } from './store/UserTable';
import { DEFAULT_CUSTOMER_PASSWORD } from './seed/customer';
import { OrderTable } from './store/OrderTable';
import { pastOrderRecord, SEED_PAST_ORDERS } from './seed/pastOrders';
import { Mailbox } from './store/Mailbox';
import { mailboxRoutes } from './routes/mailbox';
import { DEFAULT_LIMITS, type SandboxLimits } from './SandboxLimits';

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
  /** The sample customer's password; `DEFAULT_CUSTOMER_PASSWORD` when not given. */
  customerPassword?: string;
  /** How many of the most recent platform requests the admin surface keeps (2,000 unless set). */
  requestLogSize?: number;
  /** Bounds of what the stores keep; each one not given has its default. */
  limits?: Partial<SandboxLimits>;
  /** Host names of the sandbox besides 127.0.0.1, localhost and [::1]: the one it listens on, for one. */
  hosts?: string[];
  /** Origins of apps served elsewhere, for which the sandbox stands in the platform: answered cross-origin. */
  appOrigins?: string[];
  /** Gives the sample customer their past orders in a database without orders; true unless set. */
  pastOrders?: boolean;
}

export interface Sandbox extends SandboxContext {
  app: Hono;
  site: OwnSite;
  db: Database.Database;
  close(): void;
}

/** The local ordering platform and cloud stand-ins, as one Hono app over one database. */
export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const location = options.database ?? ':memory:';
  const db = openDatabase(location);
  const clock = new SandboxClock(options.now ?? (() => new Date()));
  const limits: SandboxLimits = { ...DEFAULT_LIMITS, ...options.limits };
  // The tables and the seed whole or not at all: a past order left out now would never come, the store no longer
  // being empty at the next start.
  const context = writeAtStart(db, location, (): SandboxContext => {
    const pushStore = new PushStore(db, limits.pushSubscriptions);
    const tables: SandboxContext = {
      db,
      limits,
      shop: Shop.create(options.menuSize),
      documents: new DocumentTable(db, limits),
      analytics: new AnalyticsLog(db, limits.analyticsEvents),
      users: new UserTable(db, options.customerPassword ?? DEFAULT_CUSTOMER_PASSWORD, limits.accounts),
      remoteConfig: new RemoteConfigTable(db),
      pushStore,
      push: new PushHub(pushStore, clock),
      requests: new RequestLog(options.requestLogSize),
      settings: defaultAdminSettings(),
      clock,
      listPageSize: options.listPageSize ?? DEFAULT_LIST_PAGE_SIZE,
      orders: new OrderTable(db, limits),
      answers: new CompressedAnswers(),
      mailbox: new Mailbox(limits),
    };
    if ((options.pastOrders ?? true) && tables.orders.isEmpty()) {
      const startedAt = clock.now();
      for (const order of SEED_PAST_ORDERS) tables.orders.add(pastOrderRecord(order, startedAt));
    }
    return tables;
  });
  const { pushStore } = context;

  const site = new OwnSite(options.hosts, options.appOrigins);
  const app = new Hono();
  // First, so that every answer, refusals too, carries the host's headers.
  app.use(securityHeaders);
  app.use(crossOriginApps(site));
  app.use(requestBodyLimit);
  app.use(compressAnswers);
  app.use(sameSiteWrites(site));
  app.use('/admin/*', sameSiteAdmin(site));
  app.use('/mailbox/*', ownHostsOnly(site, 'The mailbox'));
  // The app elsewhere reaches its documents by the name in its cloud address, which may be none of them.
  app.use('/cloud/documents/*', ownHostsOnly(site, 'The document store', { appsElsewhere: true }));
  for (const jsonSurface of ['/admin/*', '/cloud/*', '/social/*']) app.use(jsonSurface, jsonWrites);
  // Before the platform bases, which answer every other path under them.
  app.route('/', pageRoutes(context));
  app.route('/', platformRoutes(context));
  app.route('/cloud', cloudRoutes(context));
  app.route('/cloud/push', pushRoutes(context.push, pushStore));
  app.route('/admin', adminRoutes(context));
  app.route('/admin', adminCloudRoutes(context.push, pushStore, context.remoteConfig));
  app.route('/media', mediaRoutes(context.shop));
  app.route('/social', socialRoutes());
  app.route('/mailbox', mailboxRoutes(context.mailbox));
  // Last, because the app's page answers every page address that no route above takes.
  if (options.distDir) app.route('/', staticRoutes(options.distDir));
  app.notFound((c) => c.json({ error: 'Not found' }, 404));
  app.onError((error, c) => {
    if (isStorageFull(error)) return c.json({ error: STORAGE_FULL }, 507);
    console.error('sandbox: request failed', error);
    return c.json({ error: 'Something went wrong' }, 500);
  });

  const close = () => {
    context.push.close();
    db.close();
  };
  return { ...context, app, site, close };
}
