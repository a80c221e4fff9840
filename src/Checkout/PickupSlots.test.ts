/*
 * Checks the pick-up slots offered for a given moment and the labels made from them, then the way
 * back from a label to a 24-hour time. The current time is passed in where the result depends on
 * it, so the cases do not hang on the real clock. Opening hours are built as the platform's answer
 * and go through the model before the slots are worked out.
 */
import { describe, expect, it } from 'vitest';
import { getTimeIn24, pickupSlots, slotLabel } from './PickupSlots';
import { PickupHours } from '../Models/PickupHours';

// 2024-05-06 is a Monday.
const monday = (hours: number, minutes: number, seconds = 0) => new Date(2024, 4, 6, hours, minutes, seconds);

/**
 * The ranges stand under Monday whatever day number is given, so a number other than "1" makes an
 * entry that today's lookup must skip.
 */
function hours(ranges: Array<[string, string]>, prepTime = '30', dayNumber = '1') {
  return PickupHours.fromJson({
    status: '1',
    prep_time: prepTime,
    pickup_hours: [{ day_number: dayNumber, Monday: ranges.map(([start, finish]) => ({ start, finish })) }],
  });
}

const labels = (slots: Date[]) => slots.map(slotLabel);
/**
 * Adds the day of the month, which a slot's label does not show, to tell slots on either side of
 * midnight apart.
 */
const stamp = (slot: Date) =>
  `${slot.getDate()} ${String(slot.getHours()).padStart(2, '0')}:${String(slot.getMinutes()).padStart(2, '0')}`;

describe('pick-up slots', () => {
  // Columns are now, ranges, preparation time, first and last label, and count. At 10:10:20 the
  // first slot is 10:40:20 and steps of 30 minutes reach 16:40:20, 13 in all; slots are not
  // rounded to the half hour. With a finish of 00:00 the range ends at 23:59, so 23:30 is the last
  // slot.
  it.each([
    ['before opening: from the start', monday(7, 0), [['9:00', '17:00']], '30', '9:00 AM', '4:30 PM', 16],
    [
      'while open: from now plus the preparation time',
      monday(10, 10, 20),
      [['9:00', '17:00']],
      '30',
      '10:40 AM',
      '4:40 PM',
      13,
    ],
    ['a preparation time of 15', monday(10, 0), [['9:00', '12:00']], '15', '10:15 AM', '11:45 AM', 7],
    [
      'a preparation time of "0" counts as 30',
      monday(7, 0),
      [['9:00', '11:00']],
      '0',
      '9:00 AM',
      '10:30 AM',
      4,
    ],
    [
      'a finish of 00:00 ends before midnight',
      monday(20, 0),
      [['09:00', '00:00']],
      '30',
      '8:30 PM',
      '11:30 PM',
      7,
    ],
    [
      'a second range of the day',
      monday(13, 0),
      [
        ['09:00', '12:00'],
        ['14:00', '16:00'],
      ],
      '30',
      '2:00 PM',
      '3:30 PM',
      4,
    ],
  ])('%s', (_case, now, ranges, prep, first, last, count) => {
    const slots = pickupSlots(hours(ranges as Array<[string, string]>, prep), now);
    expect(slots).toHaveLength(count);
    expect([slotLabel(slots[0]), slotLabel(slots.at(-1)!)]).toEqual([first, last]);
  });

  // Both comparisons are exact: 16:30 plus 30 minutes is the finish of 17:00, which is already too
  // late, and 8:30 plus 30 minutes hits the start, which gives an empty list.
  it.each([
    ['after closing', monday(16, 45)],
    ['with now plus the preparation time exactly at the finish', monday(16, 30)],
    ['in a range whose start is exactly now plus the preparation time', monday(8, 30)],
  ])('offers none %s', (_case, now) => {
    expect(pickupSlots(hours([['9:00', '17:00']]), now)).toEqual([]);
  });

  // The finish moves to 00:29 of the next day, so midnight still fits and 00:30 does not.
  it('keeps the next day’s date for slots after midnight', () => {
    const slots = pickupSlots(hours([['22:00', '00:30']]), monday(23, 0));
    expect(slots.map(stamp)).toEqual(['6 23:30', '7 00:00']);
    expect(labels(slots)).toEqual(['11:30 PM', '12:00 AM']);
  });

  // A finish of 02:00 lies before the start and is moved on by a full day; the step of 60 minutes
  // then gives four slots over two dates.
  it('runs an evening range that closes after midnight into the next day', () => {
    const slots = pickupSlots(hours([['22:00', '02:00']], '60'), monday(20, 0));
    expect(slots.map(stamp)).toEqual(['6 22:00', '6 23:00', '7 00:00', '7 01:00']);
  });

  it('uses only the entry for today and nothing before the hours arrive', () => {
    expect(pickupSlots(hours([['9:00', '17:00']], '30', '2'), monday(7, 0))).toEqual([]);
    expect(pickupSlots(null, monday(7, 0))).toEqual([]);
  });

  // Seconds are dropped, not rounded: 14:37:45 reads 2:37 PM.
  it.each([
    [monday(11, 59), '11:59 AM'],
    [monday(0, 5), '12:05 AM'],
    [monday(12, 0), '12:00 PM'],
    [monday(14, 37, 45), '2:37 PM'],
  ])('labels %s as %s', (slot, label) => {
    expect(slotLabel(slot)).toBe(label);
  });
});

describe('pick-up time on the 24-hour clock', () => {
  // The hour comes back without a leading zero, so 12:15 AM gives 0:15:00, and the seconds are set
  // to 00.
  it.each([
    ['9:30 AM', '9:30:00'],
    ['9:30 PM', '21:30:00'],
    ['9:05 AM', '9:05:00'],
    ['12:15 PM', '12:15:00'],
    ['12:15 AM', '0:15:00'],
    ['12:40 AM', '0:40:00'],
    ['11:59 PM', '23:59:00'],
  ])('%s gives %s', (label, time) => {
    expect(getTimeIn24(label)).toBe(time);
  });

  // The labels fail for different reasons: a length that is neither 7 nor 8, no AM or PM, or an
  // hour that is not digits. The fallback clock writes the hour after midnight as 24, unlike a
  // valid 12 AM label, which gives 0.
  it.each(['930 AM', '9:30 XM', 'ab:30 PM', ''])('gives the time now for %j', (label) => {
    expect(getTimeIn24(label, monday(0, 7, 9))).toBe('24:07:09');
    expect(getTimeIn24(label, monday(14, 7, 9))).toBe('14:07:09');
  });
});
