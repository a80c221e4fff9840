import type Database from 'better-sqlite3';
import type { AdminSettings } from './shop/AdminSettings';
import type { SandboxClock } from './shop/SandboxClock';
import type { Shop } from './shop/Shop';
import type { AnalyticsLog } from './store/AnalyticsLog';
import type { DocumentTable } from './store/DocumentTable';
import type { RequestLog } from './store/RequestLog';

/** What the routes share: the shop, the database tables, the admin switches and the clock. */
export interface SandboxContext {
  db: Database.Database;
  shop: Shop;
  documents: DocumentTable;
  analytics: AnalyticsLog;
  requests: RequestLog;
  settings: AdminSettings;
  clock: SandboxClock;
}
