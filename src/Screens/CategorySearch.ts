import type { MenuHeaderModel } from '../Models/MenuHeaderModel';

/** At most this many categories match a search. */
const MAX_RESULTS = 31;

/** The headers ("All" included) whose name contains the trimmed text in any case, in header order; null for blank text. */
export function searchCategories(headers: MenuHeaderModel[], text: string): MenuHeaderModel[] | null {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return null;
  const results: MenuHeaderModel[] = [];
  for (const header of headers) {
    if ((header.name ?? '').toLowerCase().includes(wanted)) results.push(header);
    if (results.length === MAX_RESULTS) break;
  }
  return results;
}
