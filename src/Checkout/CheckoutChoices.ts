import { CacheData } from '../Constants/CacheData';
import { Platform } from '../Platform/Platform';
import { debugLog } from '../App_Config/DebugLog';
import { MainSplashScreen } from '../Screens/MainSplashScreen';

export type SavedChoice = 'selectCity' | 'selectArea' | 'selectLocation' | 'selectTime';

/** Keeps one checkout choice in memory and in the preferences store, leaving the other choices as they are. */
export function saveChoice(key: SavedChoice, value: string | null): void {
  CacheData[key] = value;
  CacheData.sharedPreferences = Platform.preferences;
  const write =
    value === null ? Platform.preferences.remove(key) : Platform.preferences.setString(key, value);
  write.catch((error: unknown) => debugLog(`saving ${key}: ${String(error)}`));
}

function branchAreas() {
  return (CacheData.deliveryAreasResponse?.result ?? []).filter(
    (record) => record.branch === MainSplashScreen.selectedBranchId,
  );
}

const distinct = (values: Array<string | null>): string[] => [
  ...new Set(values.filter((value): value is string => value !== null)),
];

/** The cities the selected branch delivers to, in answer order. */
export function branchCities(): string[] {
  return distinct(branchAreas().map((record) => record.city));
}

/** The areas the selected branch delivers to, each once, in answer order. */
export function branchAreaNames(): string[] {
  return distinct(branchAreas().map((record) => record.area));
}

/** The entries the area search offers: the branch's areas, or every area once a city was saved before. */
export function searchableAreas(): string[] {
  if (!CacheData.deliveryAreasResponse) return [];
  const own = branchAreas().map((record) => record.area ?? '');
  if (own.length > 0) return own;
  if (CacheData.selectCity !== null)
    return (CacheData.deliveryAreasResponse.result ?? []).map((record) => record.area ?? '');
  return [NO_RECORD];
}

export const NO_RECORD = 'No record found';

/** The entries whose name holds the search text, in any letter case, or the single "No record found". */
export function filterAreas(areas: string[], search: string): string[] {
  if (search === '') return areas;
  const needle = search.toLowerCase();
  const found = areas.filter((area) => area.toLowerCase().includes(needle));
  return found.length > 0 ? found : [NO_RECORD];
}

/** The label of a pick-up branch, as the branch list offers it. */
export function pickupLabel(branch: {
  rname: string | null;
  address: string | null;
  area: string | null;
  city: string | null;
}): string {
  return `${branch.rname ?? ''}-${branch.address ?? ''}, ${branch.area ?? ''}, ${branch.city ?? ''}`;
}

/** The pick-up branch of a label; the last match wins. */
export function pickupBranch(label: string | null) {
  if (label === null) return null;
  const matches = (CacheData.branchesResponse?.result ?? []).filter(
    (branch) => branch.pickup === '1' && pickupLabel(branch) === label,
  );
  return matches.at(-1) ?? null;
}
