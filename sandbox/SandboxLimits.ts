/** How much the sandbox keeps of what clients send, so that no client can grow it without limit. */
export interface SandboxLimits {
  /** Most key-value pairs of one platform form or query; a request with more is refused. */
  formKeys: number;
  /** Analytics and app events kept; the oldest goes first. */
  analyticsEvents: number;
  /** Largest cloud document, in bytes of its JSON text. */
  documentBytes: number;
  /** Longest list an append keeps in a document; the oldest entries go first. */
  documentListLength: number;
  /** Cloud documents kept; the one created first goes first. */
  documents: number;
  /** Push topic subscriptions kept; the oldest goes first. */
  pushSubscriptions: number;
  /** Orders stored; the oldest goes first. */
  orders: number;
  /** Orders a listing answers (the order history, `/admin/orders`): the latest ones, oldest first. */
  ordersListed: number;
}

export const DEFAULT_LIMITS: SandboxLimits = {
  formKeys: 1000,
  analyticsEvents: 10000,
  documentBytes: 64 * 1024,
  documentListLength: 500,
  documents: 10000,
  pushSubscriptions: 10000,
  orders: 10000,
  ordersListed: 200,
};

/** The settings that name each limit. */
export const LIMIT_SETTINGS: Record<keyof SandboxLimits, string> = {
  formKeys: 'SANDBOX_FORM_KEYS',
  analyticsEvents: 'SANDBOX_ANALYTICS_EVENTS',
  documentBytes: 'SANDBOX_DOCUMENT_BYTES',
  documentListLength: 'SANDBOX_DOCUMENT_LIST_LENGTH',
  documents: 'SANDBOX_DOCUMENTS',
  pushSubscriptions: 'SANDBOX_PUSH_SUBSCRIPTIONS',
  orders: 'SANDBOX_ORDERS',
  ordersListed: 'SANDBOX_ORDERS_LISTED',
};
