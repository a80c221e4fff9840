import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { Platform } from '../Platform/Platform';
import { localTimeText } from './LocalTime';
import { debugLog } from './DebugLog';

export const ERROR_LOG_COLLECTION = 'API_EXCEPTIONS';

export interface ErrorLogEntry {
  date: string;
  EXCEPTION: Record<string, string>;
}

const SECRET_KEYS = new Set(['user_pass', 'password', 'new_password', 'otp']);
const SECRET_IN_QUERY = /(^|[?&])(user_pass|password|new_password|otp)=[^&#]*/g;

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, SECRET_KEYS.has(key) ? '***' : redactValue(inner)]),
    );
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

// Entries hold requests and answers as JSON texts and addresses; secrets inside them are masked too.
function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(text)));
    } catch {
      // not JSON after all: fall through to the address rule
    }
  }
  return text.replace(SECRET_IN_QUERY, '$1$2=***');
}

/** Masks the values of password and one-time-code keys wherever they occur in an entry. */
export function redactSecrets(entry: ErrorLogEntry): ErrorLogEntry {
  return redactValue(entry) as ErrorLogEntry;
}

export function errorLogDocumentName(): string {
  return `${Constants.BUSINESS_ID}-${String(CacheData.vdUserId)}`;
}

/** Wraps the entry in a log record and appends it to the document's list; the store appends atomically. */
export async function Update_Firebase_Log(document: string, entry: ErrorLogEntry): Promise<void> {
  const record = { date: localTimeText(), message: entry };
  await Platform.documents.append(ERROR_LOG_COLLECTION, document, 'data', record);
}

/** Hands a failure to the error log and returns at once; the log never fails its caller. */
export function Log_Error(entry: ErrorLogEntry): void {
  const document = errorLogDocumentName();
  const safeEntry = redactSecrets(entry);
  try {
    Update_Firebase_Log(document, safeEntry).then(
      () => debugLog('API Exception Successfully Logged'),
      () => debugLog('API Exception Not Logged'),
    );
  } catch {
    debugLog('API Exception Not Logged');
  }
}
