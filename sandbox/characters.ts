// Lengths the sandbox sets are in characters as a person counts them: code points, so that an emoji or another
// character outside the first plane is one, not the two UTF-16 units `length` counts.

/** Whether `text` holds more than `limit` characters. */
export function longerThan(text: string, limit: number): boolean {
  // A character takes one or two units, so the length alone settles most texts, however long.
  if (text.length <= limit) return false;
  if (text.length > 2 * limit) return true;
  let count = 0;
  for (let index = 0; index < text.length; index += text.codePointAt(index)! > 0xffff ? 2 : 1)
    if (++count > limit) return true;
  return false;
}

/** Whether `text` holds fewer than `least` characters. */
export const shorterThan = (text: string, least: number): boolean => !longerThan(text, least - 1);
