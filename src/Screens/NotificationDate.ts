/**
 * The first 16 characters of a stored local time in the standard form: "2024-03-05 18:07"; no change of time zone.
 * A text that does not read as a date and time is shown as it is.
 */
export function notificationDateText(date: string | null): string {
  const text = date ?? '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour, minute] = match;
  const two = (part: string) => part.padStart(2, '0');
  return `${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}`;
}
