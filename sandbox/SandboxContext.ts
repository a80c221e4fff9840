import type Database from 'better-sqlite3';
import type { PushHub } from './push/PushHub';
import type { AdminSettings } from './shop/AdminSettings';
import type { SandboxClock } from './shop/SandboxClock';
import type { Shop } from './shop/Shop';
import type { AnalyticsLog } from './store/AnalyticsLog';
import type { DocumentTable } from './store/DocumentTable';
import type { PushStore } from './store/PushStore';
import type { RemoteConfigTable } from './store/RemoteConfigTable';
import type { RequestLog } from './store/RequestLog';
import type { UserTable } from './store/UserTable';
import type { OrderTable } from './store/OrderTable';
import type { Mailbox } from './store/Mailbox';
import type { SandboxLimits } from './SandboxLimits';
import type { CompressedAnswers } from './http/CompressedAnswers';

/** What the routes share: the limits, the shop, the database tables, the push hub, the admin switches and the clock. */
export interface SandboxContext {
  db: Database.Database;
  limits: SandboxLimits;
  shop: Shop;
  documents: DocumentTable;
  analytics: AnalyticsLog;
  users: UserTable;
  remoteConfig: RemoteConfigTable;
  pushStore: PushStore;
  push: PushHub;
  requests: RequestLog;
  settings: AdminSettings;
  clock: SandboxClock;
  /** Products per page of a product list that names no count. */
  listPageSize: number;
  orders: OrderTable;
  /** Large answers kept compressed, such as the menus. */
  answers: CompressedAnswers;
  mailbox: Mailbox;
}
