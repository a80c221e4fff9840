import { CacheData } from '../Constants/CacheData';

/** A read-only profile field's text: the value as it is, or the placeholder when there is nothing to show. */
export function checkProfileInfo(placeholder: string, value: string | null | undefined): string {
  if (!CacheData.userProfile?.result) return placeholder;
  if (value === null || value === undefined || value === 'false' || value.trim() === '') return placeholder;
  return value;
}
