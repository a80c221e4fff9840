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
  /** Largest stored order, in bytes of its form and lines; a larger one is refused. */
  orderBytes: number;
  /** Longest value of a name, address, phone, note or other text the platform stores; a longer one is refused. */
  fieldCharacters: number;
  /** Customer accounts kept, the sample customer among them; the oldest other account goes first. */
  accounts: number;
  /** Mails the mailbox page keeps; the oldest goes first. */
  mails: number;
  /** Bytes of the mails the mailbox page keeps; the oldest go first. */
  mailboxBytes: number;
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
  orderBytes: 128 * 1024,
  fieldCharacters: 2000,
  accounts: 10000,
  mails: 200,
  mailboxBytes: 256 * 1024,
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
  orderBytes: 'SANDBOX_ORDER_BYTES',
  fieldCharacters: 'SANDBOX_FIELD_CHARACTERS',
  accounts: 'SANDBOX_ACCOUNTS',
  mails: 'SANDBOX_MAILS',
  mailboxBytes: 'SANDBOX_MAILBOX_BYTES',
};
