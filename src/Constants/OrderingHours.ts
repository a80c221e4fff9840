import type { BusinessHours } from '../Models/BusinessHours';
import { textForm } from './JsonRead';

/** Ordering is open unless stored hours with status other than "0" list slots and none is open now. */
export function isOrderingOpen(hours: BusinessHours | null): boolean {
  if (hours === null || hours.status === '0' || !hours.result || hours.result.length === 0) return true;
  return hours.result.some((slot) => slot.status === '1');
}

/** The notice naming the first slot's day, then `lead` and every slot's time in the form `each` gives it. */
function closedHoursNotice(hours: BusinessHours, lead: string, each: (time: string) => string): string {
  const slots = hours.result ?? [];
  const times = slots.map((slot) => each(textForm(slot.time))).join('');
  return `Online Orders are not available at the moment.\nOrder placing hours for ${textForm(slots[0]?.day)} are\n${lead}${times}`;
}

/** The closed-hours banner: the first slot's day, then every slot's time on a line of its own. */
export function closedHoursMessage(hours: BusinessHours): string {
  return closedHoursNotice(hours, '', (time) => `\n${time}`);
}

/** The checkout's own form of it: an empty line, then every time followed by a blank and a line break. */
export function checkoutClosedHoursMessage(hours: BusinessHours): string {
  return closedHoursNotice(hours, '\n', (time) => `${time} \n`);
}
