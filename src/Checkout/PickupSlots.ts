import type { Hours, PickupHours, WeekDay } from '../Models/PickupHours';
import { wholeNumberOrNull } from '../App_Config/NumberText';

const DEFAULT_STEP_MINUTES = 30;
const MINUTE_MS = 60_000;
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

type DayKey = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
const DAY_KEYS: DayKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Monday "1" to Sunday "7". */
export function weekdayNumber(date: Date): string {
  return String(((date.getDay() + 6) % 7) + 1);
}

/** Minutes between slots: the preparation time, "0" (or anything not a positive whole number) meaning 30. */
export function slotStepMinutes(prepTime: string | null): number {
  const minutes = wholeNumberOrNull(prepTime);
  return minutes !== null && minutes > 0 ? minutes : DEFAULT_STEP_MINUTES;
}

/** The given day at a time of day "H:MM" or "HH:MM[:SS]"; null for a text that is no time of day. */
function atTime(day: Date, time: string | null): Date | null {
  const match = TIME_OF_DAY.exec(time?.trim() ?? '');
  if (!match) return null;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? '0')];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

/**
 * The slots of one opening range of the day of `now`: from its start when ordering now is ready before it,
 * none when it is ready exactly at the start, otherwise from now plus the preparation time, one step apart,
 * while before the finish. A finish at or before
 * the start (an evening that runs past midnight) belongs to the next day; a finish in the hour after midnight
 * stops one minute short of it.
 */
export function rangeSlots(range: WeekDay, now: Date, stepMinutes: number): Date[] {
  const start = atTime(now, range.start);
  let end = atTime(now, range.finish);
  if (!start || !end) return [];
  if (end.getHours() === 0) end = new Date(end.getTime() + (23 * 60 + 59) * MINUTE_MS);
  if (end <= start) end = new Date(end.getTime() + 24 * 60 * MINUTE_MS);
  const step = stepMinutes * MINUTE_MS;
  const ready = now.getTime() + step;
  const slots: Date[] = [];
  if (ready === start.getTime()) return slots;
  if (ready < start.getTime()) {
    slots.push(start);
    for (let at = start.getTime() + step; at < end.getTime(); at += step) slots.push(new Date(at));
  } else {
    for (let at = ready; at < end.getTime(); at += step) slots.push(new Date(at));
  }
  return slots;
}

function rangesOfDay(hours: Hours, dayNumber: string): WeekDay[] {
  const key = DAY_KEYS[Number(dayNumber) - 1];
  return key ? (hours[key] ?? []) : [];
}

/** Today's pick-up slots from every opening range of the day, in time order, each keeping its own date. */
export function pickupSlots(pickup: PickupHours | null, now: Date): Date[] {
  if (!pickup) return [];
  const today = weekdayNumber(now);
  const step = slotStepMinutes(pickup.prepTime);
  const slots = new Map<number, Date>();
  for (const hours of pickup.pickupHours ?? []) {
    if (hours.dayNumber !== today) continue;
    for (const range of rangesOfDay(hours, today)) {
      for (const slot of rangeSlots(range, now, step)) slots.set(slot.getTime(), slot);
    }
  }
  return [...slots.values()].sort((a, b) => a.getTime() - b.getTime());
}

/** The hour on the 12-hour clock: 0 and 12 are 12. */
export function getHour(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

export function amPm(hour: number): 'AM' | 'PM' {
  return hour < 12 ? 'AM' : 'PM';
}

/** A slot as the customer reads it: 9:30 AM, 12:05 AM, 2:37 PM. */
export function slotLabel(slot: Date): string {
  const minutes = String(slot.getMinutes()).padStart(2, '0');
  return `${getHour(slot.getHours())}:${minutes} ${amPm(slot.getHours())}`;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** The local date as year-month-day with hyphens. */
export function dateText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The local time on the 24-hour clock with hours 1 to 24 ("kk:mm:ss"). */
function clockText(at: Date): string {
  return `${at.getHours() === 0 ? 24 : at.getHours()}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** A slot label back on the 24-hour clock: 9:30 PM gives 21:30:00; a label of another form gives the time now. */
export function getTimeIn24(label: string, now: Date = new Date()): string {
  const hourDigits = label.length === 7 ? 1 : label.length === 8 ? 2 : 0;
  const hourText = label.slice(0, hourDigits);
  const isPm = label.includes('PM');
  if (hourDigits === 0 || !/^\d+$/.test(hourText) || (!isPm && !label.includes('AM'))) return clockText(now);
  const hour = Number(hourText);
  const hour24 = isPm ? (hour === 12 ? 12 : hour + 12) : hour === 12 ? 0 : hour;
  return `${hour24}${label.slice(hourDigits, hourDigits + 3)}:00`;
}
