import { AddressRefused } from '../hosting/webAddress';
import { StartFailure } from './StartFailure';

/** A start-up that cannot go on ends with the one line that says why, not a stack. */
export function stopOnStartFailure(error: unknown): never {
  if (!(error instanceof StartFailure) && !(error instanceof AddressRefused)) throw error;
  console.error(error.message);
  process.exit(1);
}
