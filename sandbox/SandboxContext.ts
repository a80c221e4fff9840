import type Database from 'better-sqlite3';
import type { AnalyticsLog } from './store/AnalyticsLog';
import type { DocumentTable } from './store/DocumentTable';
import type { RequestLog } from './store/RequestLog';

/** What the routes share: the database tables, the request log and the clock. */
export interface SandboxContext {
  db: Database.Database;
  documents: DocumentTable;
  analytics: AnalyticsLog;
  requests: RequestLog;
  now: () => Date;
}
