/*
 * Checks how branches are offered for choice, how they are labelled and how the nearest one is
 * found. The fixtures place branches a known number of metres due north of one position, so
 * expected distances can be read from the test itself. Distances are first recorded in a map by
 * branch id, and the nearest id is then picked from that map.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '../Models/BranchesResponse';
import { distanceBetween } from '../Platform/Location';
import { branchChoices, branchLabel, nearestBranchId, recordDistance } from './BranchChoice';

/**
 * Length of one degree of latitude on the sphere, about 111,319.5 m. The radius must equal the one
 * distanceBetween uses, or the expected metres no longer hold.
 */
const METRES_PER_DEGREE = (2 * Math.PI * 6378137) / 360;
const here = { latitude: 31.5, longitude: 74.35 };
/**
 * Gives text because the branch data carries its coordinates as strings. For 1,200 m it adds about
 * 0.01078 degrees to the latitude.
 */
const north = (metres: number) => String(here.latitude + metres / METRES_PER_DEGREE);

/**
 * Given fields override the defaults. Coordinates start out empty, so a branch is measured only
 * when a test sets both.
 */
function branch(fields: Partial<Record<string, string>>): Result {
  return Result.fromJson({
    branch_id: '1',
    address: 'addr',
    area: 'area',
    city: 'Lahore',
    lat: '',
    lng: '',
    ...fields,
  });
}

const A = branch({
  branch_id: 'A',
  pickup: '1',
  delivery: '1',
  area: 'Gulberg',
  address: '1 Main',
  lat: north(1200),
  lng: '74.35',
});
const B = branch({
  branch_id: 'B',
  pickup: '0',
  delivery: '1',
  area: 'Johar',
  address: '2 Canal Rd',
  lat: north(800),
  lng: '74.35',
});
const C = branch({ branch_id: 'C', pickup: '0', delivery: '0', lat: north(10), lng: '74.35' });

/**
 * Branches are recorded in list order, and the map keeps that order, which decides ties in
 * nearestBranchId.
 */
function distancesFor(branches: Result[], position = here) {
  const distances = new Map<string, string>();
  for (const listed of branches) recordDistance(distances, listed, position);
  return distances;
}

describe('branch choice list', () => {
  it('lists pick-up branches by area and city, then delivery-only ones by address, and leaves out the rest', () => {
    // B comes first in the input but second in the answer, which shows that pick-up branches go
    // ahead whatever the input order.
    expect(branchChoices([B, C, A])).toEqual([
      { branchId: 'A', label: 'Gulberg Lahore' },
      { branchId: 'B', label: '2 Canal Rd' },
    ]);
  });

  it('labels the chosen branch by area and city even when it is listed by address', () => {
    expect(branchLabel([A, B], 'B', '')).toBe('Johar Lahore');
    expect(branchLabel([A, B], 'unknown', 'before')).toBe('before');
  });
});

describe('nearest branch', () => {
  it('measures on a sphere of radius 6,378,137 m', () => {
    expect(distanceBetween(here.latitude, here.longitude, Number(north(1200)), 74.35)).toBeCloseTo(1200, 6);
  });

  it('picks B at 800 m over A at 1,200 m', () => {
    expect(nearestBranchId(distancesFor([A, B]))).toBe('B');
  });

  // Number('') is 0, so without the blank check an empty latitude would be measured as a point on
  // the equator. "n/a" becomes NaN and is refused by the finite check.
  it.each([
    ['empty coordinates', branch({ branch_id: 'E', lat: '', lng: '74.35' })],
    ['coordinates that are not numbers', branch({ branch_id: 'N', lat: 'n/a', lng: '74.35' })],
  ])('never takes a branch with %s', (_case, odd) => {
    expect(distancesFor([odd]).size).toBe(0);
  });

  it('keeps the first distance of a branch listed twice, and the first of equal distances', () => {
    // The second entry for A lies only 5 m away, yet the 1,200 m recorded first must stand. The
    // twin has A's very coordinates, so its distance is equal and the strict comparison leaves A
    // in place.
    const again = branch({ branch_id: 'A', lat: north(5), lng: '74.35' });
    expect(Number(distancesFor([A, again]).get('A'))).toBeCloseTo(1200, 3);
    const twin = branch({ branch_id: 'T', lat: A.lat!, lng: A.lng! });
    expect(nearestBranchId(distancesFor([A, twin]))).toBe('A');
  });

  it('records nothing without a position', () => {
    const distances = new Map<string, string>();
    recordDistance(distances, A, null);
    expect(nearestBranchId(distances)).toBeNull();
  });
});
