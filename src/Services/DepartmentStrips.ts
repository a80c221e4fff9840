import { isJsonObject, type JsonObject } from '../Constants/JsonRead';
import { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { debugLog } from '../App_Config/DebugLog';

/** One department group of the home page: its title and the categories it shows (none hides the strip). */
export interface DepartmentStrip {
  name: string;
  entries: MenuHeaderModel[];
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function shownEntries(group: JsonObject): MenuHeaderModel[] {
  const list = group['list'];
  if (!Array.isArray(list)) throw new Error('department group without a list');
  return list
    .filter((entry): entry is JsonObject => isJsonObject(entry) && entry['show'] === '1')
    .map(
      (entry) =>
        new MenuHeaderModel(textOf(entry['name']), textOf(entry['cat_id']), textOf(entry['image']), 0),
    );
}

function stripOf(group: JsonObject, branchLabel: string): DepartmentStrip {
  const strip = { name: textOf(group['name']) ?? '', entries: [] as MenuHeaderModel[] };
  if (group['status'] !== '1') return strip;
  if (group['show_always'] === '1') return { ...strip, entries: shownEntries(group) };
  const branch = branchLabel.trim().toLowerCase();
  const labels = Array.isArray(group['show_in']) ? group['show_in'] : [];
  const here = labels.some(
    (label) => typeof label === 'string' && label.trim().toLowerCase().includes(branch),
  );
  return here ? { ...strip, entries: shownEntries(group) } : strip;
}

/**
 * The department strips of the departments document for the selected branch, one per group of the business,
 * in order; null while the document has not arrived. A group that cannot be read is left out.
 */
export function departmentStrips(
  document: JsonObject | null,
  branchLabel: string,
  businessId: string,
): DepartmentStrip[] | null {
  if (!document) return null;
  const groups = document['live'];
  if (document['orvane_id'] !== businessId || !Array.isArray(groups)) return [];
  return groups.flatMap((group, index) => {
    try {
      if (!isJsonObject(group)) throw new Error('not an object');
      return [stripOf(group, branchLabel)];
    } catch (error) {
      debugLog(`department group ${index} skipped: ${String(error)}`);
      return [];
    }
  });
}
