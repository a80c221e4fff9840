import type { Result } from '../Models/BranchesResponse';
import { distanceBetween, type Position } from '../Platform/Location';

export interface BranchChoice {
  branchId: string;
  label: string;
}

/** Pick-up branches (labelled by area and city), then delivery-only ones (by address); neither: left out. */
export function branchChoices(branches: readonly Result[]): BranchChoice[] {
  const pickup: BranchChoice[] = [];
  const delivery: BranchChoice[] = [];
  for (const branch of branches) {
    const branchId = branch.branchId ?? '';
    if (branch.pickup !== '0') pickup.push({ branchId, label: `${branch.area} ${branch.city}` });
    else if (branch.delivery !== '0') delivery.push({ branchId, label: String(branch.address) });
  }
  return [...pickup, ...delivery];
}

function coordinate(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Records the branch's distance from the position, keeping the first one recorded for an id. */
export function recordDistance(
  distances: Map<string, string>,
  branch: Result,
  position: Position | null,
): void {
  if (!position) return;
  const lat = coordinate(branch.lat);
  const lng = coordinate(branch.lng);
  if (lat === null || lng === null) return;
  const id = branch.branchId ?? '';
  if (distances.has(id)) return;
  distances.set(id, String(distanceBetween(position.latitude, position.longitude, lat, lng)));
}

/** The id with the smallest distance; the first met wins a tie. */
export function nearestBranchId(distances: ReadonlyMap<string, string>): string | null {
  let nearest: string | null = null;
  let smallest = Infinity;
  for (const [id, distance] of distances) {
    if (nearest === null || Number(distance) < smallest) {
      nearest = id;
      smallest = Number(distance);
    }
  }
  return nearest;
}

/** The label the rest of the app shows for a branch: its area and city, whichever list it is in. */
export function branchLabel(branches: readonly Result[], branchId: string, previous: string): string {
  let label = previous;
  for (const branch of branches) {
    if (branch.branchId === branchId) label = `${branch.area} ${branch.city}`;
  }
  return label;
}
