import { StorageUnavailable } from './store/database';

/** A start-up that cannot open or write its database ends with the one line that says why, not a stack. */
export function stopOnStorageUnavailable(error: unknown): never {
  if (!(error instanceof StorageUnavailable)) throw error;
  console.error(error.message);
  process.exit(1);
}
