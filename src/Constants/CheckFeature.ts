import type { CartReservationStatus } from '../Models/CartReservationStatus';

/**
 * Whether an entry whose name, lower-cased and trimmed, contains `name` says "show". Every entry is looked at,
 * so an entry without a name fails the answer even after a match.
 */
export function checkFeature(response: CartReservationStatus, name: string): boolean {
  if (response.result === null) throw new Error('feature answer without result');
  let shown = false;
  for (const entry of response.result) {
    if (entry.feature === null) throw new Error('feature entry without feature');
    if (entry.feature.toLowerCase().trim().includes(name) && entry.status === 'show') shown = true;
  }
  return shown;
}
