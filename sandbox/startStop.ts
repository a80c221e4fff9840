import { ListenUnavailable } from './ListenUnavailable';
import { StorageUnavailable } from './store/database';

/**
 * A start-up that cannot open or write its database, or listen where its settings say, ends with the one line
 * that says why, not a stack.
 */
export function stopOnStartFailure(error: unknown): never {
  if (!(error instanceof StorageUnavailable) && !(error instanceof ListenUnavailable)) throw error;
  console.error(error.message);
  process.exit(1);
}
