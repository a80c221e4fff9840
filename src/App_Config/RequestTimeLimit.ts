import { Settings } from '../Constants/Settings';

/**
 * Runs a request (its answer and whatever of its body the caller reads) under the app's request time-out: past
 * it the signal gives the request up, so that a network that never answers fails it instead of holding it.
 */
export async function withinRequestTime<T>(ask: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), Settings.requestTimeoutMs);
  try {
    return await ask(abort.signal);
  } finally {
    clearTimeout(timer);
  }
}
