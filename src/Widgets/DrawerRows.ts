import { isJsonObject, type JsonObject } from '../Constants/JsonRead';

/** The icon of a department entry in the side drawer. */
export type DepartmentIcon = 'bakery' | 'deli' | 'grocery' | 'basket' | 'pan_asian';

/** One department element of the drawer: an entry, or nothing (its divider still shows). */
export type DepartmentElement = { shown: false } | { shown: true; name: string; icon: DepartmentIcon };

const ALWAYS_SHOWN_ICONS: Record<string, DepartmentIcon> = {
  BAKERY: 'bakery',
  DELI: 'deli',
  GROCERY: 'grocery',
};

/** The department groups of the document's list "live", in order; none while it is missing or unreadable. */
export function departmentGroups(document: JsonObject | null): unknown[] {
  const live = document?.live;
  return Array.isArray(live) ? live : [];
}

/** The icon of an always-shown group, by its exact name; any other name gets the basket. */
export function fetchIcon(group: JsonObject): DepartmentIcon {
  const name = group.name;
  return (typeof name === 'string' && ALWAYS_SHOWN_ICONS[name]) || 'basket';
}

const normalised = (label: string) => label.trim().toLowerCase();

/**
 * Whether and how a group shows in the drawer for the selected branch: live groups ("status" "1") show
 * when "show_always" is "1", else when one of their "show_in" labels contains the branch label (trimmed,
 * any case). Flags are texts: a number 1 does not count.
 */
export function departmentElement(group: unknown, branchLabel: string): DepartmentElement {
  if (!isJsonObject(group) || group.status !== '1') return { shown: false };
  const name = typeof group.name === 'string' ? group.name : '';
  if (group.show_always === '1') return { shown: true, name, icon: fetchIcon(group) };
  const showIn = Array.isArray(group.show_in) ? group.show_in : [];
  const branch = normalised(branchLabel);
  const matches = showIn.some((label) => typeof label === 'string' && normalised(label).includes(branch));
  return matches ? { shown: true, name, icon: 'pan_asian' } : { shown: false };
}

/** One row of the drawer's list, top to bottom. */
export type DrawerRow =
  | { kind: 'header' | 'login' | 'deals' | 'contact' | 'privacy' | 'logout' | 'divider' }
  | { kind: 'department'; group: unknown; element: DepartmentElement };

/**
 * The drawer's rows: log-in for a signed-out customer, logout for a signed-in one, one element and its
 * divider per department group (no divider between Deals and the first department).
 */
export function drawerRows(isLoggedIn: boolean, groups: unknown[], branchLabel: string): DrawerRow[] {
  const rows: DrawerRow[] = [{ kind: 'header' }];
  if (!isLoggedIn) rows.push({ kind: 'login' }, { kind: 'divider' });
  rows.push({ kind: 'deals' });
  for (const group of groups) {
    rows.push({ kind: 'department', group, element: departmentElement(group, branchLabel) });
    rows.push({ kind: 'divider' });
  }
  rows.push({ kind: 'contact' }, { kind: 'divider' }, { kind: 'privacy' }, { kind: 'divider' });
  if (isLoggedIn) rows.push({ kind: 'logout' }, { kind: 'divider' });
  return rows;
}
