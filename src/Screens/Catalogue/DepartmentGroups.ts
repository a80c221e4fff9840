import { MenuHeaderModel } from '../../Models/MenuHeaderModel';
import { isJsonObject, type JsonObject } from '../../Constants/JsonRead';

const textOf = (json: JsonObject, key: string): string | null =>
  typeof json[key] === 'string' ? json[key] : null;

const objects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

const normalised = (value: string | null) => (value ?? '').trim().toLowerCase();

/** A group's shown entries: always, or only where one of its branch labels contains the selected branch's. */
function shownEntries(group: JsonObject, branchLabel: string): MenuHeaderModel[] {
  if (textOf(group, 'show_always') !== '1') {
    const labels = Array.isArray(group.show_in) ? group.show_in : [];
    const offered = labels.some(
      (label) => typeof label === 'string' && normalised(label).includes(normalised(branchLabel)),
    );
    if (!offered) return [];
  }
  return objects(group.list)
    .filter((entry) => textOf(entry, 'show') === '1')
    .map(
      (entry) =>
        new MenuHeaderModel(textOf(entry, 'name'), textOf(entry, 'cat_id'), textOf(entry, 'image'), 0),
    );
}

/**
 * The category entries of the department named `department`, one list per group of that name, each from its
 * own entries; none when the document belongs to another business.
 */
export function departmentGroups(
  document: JsonObject | null,
  businessId: string,
  department: string,
  branchLabel: string,
): MenuHeaderModel[][] {
  if (!document || textOf(document, 'orvane_id') !== businessId) return [];
  return objects(document.live)
    .filter((group) => normalised(textOf(group, 'name')) === normalised(department))
    .map((group) => shownEntries(group, branchLabel))
    .filter((entries) => entries.length > 0);
}
