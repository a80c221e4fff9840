/*
 * Checks when ordering counts as open and how the two closed-hours notices read. The cases are
 * plain answers decoded through `BusinessHours.fromJson`, so the rule and the notices work on
 * decoded slots with untouched values. The notices are compared exactly, down to trailing blanks
 * and line breaks.
 */
import { describe, expect, it } from 'vitest';
import { BusinessHours } from '../Models/BusinessHours';
import { checkoutClosedHoursMessage, closedHoursMessage, isOrderingOpen } from './OrderingHours';

const hours = (answer: Record<string, unknown>) => BusinessHours.fromJson(answer);
/**
 * `status` is unknown so that a case can pass the number 1: the model keeps it as it comes, and
 * the strict comparison with "1" leaves that slot closed.
 */
const slot = (status: unknown, time = '10:00-14:00', day = 'Monday') => ({ day, time, status });

describe('ordering hours', () => {
  it.each([
    ['no hours stored', null, true],
    ['hours with status "0"', hours({ status: '0', result: [slot('0')] }), true],
    ['no slot list', hours({ status: '1' }), true],
    ['an empty slot list', hours({ status: '1', result: [] }), true],
    ['one open slot among closed ones', hours({ status: '1', result: [slot('0'), slot('1')] }), true],
    ['only closed slots', hours({ status: '1', result: [slot('0'), slot('0')] }), false],
    ['a slot open by the number 1 only', hours({ status: '1', result: [slot(1)] }), false],
    ['another status with closed slots', hours({ status: '2', result: [slot('0')] }), false],
  ])('%s: open is %s', (_case, stored, open) => {
    expect(isOrderingOpen(stored)).toBe(open);
  });

  it.each([
    [
      'the cart and the product screens',
      closedHoursMessage,
      'Online Orders are not available at the moment.\nOrder placing hours for Monday are\n\n10:00-14:00\n18:00-23:00',
    ],
    [
      'the checkout, in its own form',
      checkoutClosedHoursMessage,
      'Online Orders are not available at the moment.\nOrder placing hours for Monday are\n\n10:00-14:00 \n18:00-23:00 \n',
    ],
  ])(
    "names the first slot's day and lists every slot's time on a line of its own for %s",
    (_case, message, text) => {
      // The days differ so that the heading proves it takes Monday from the first slot, while
      // Tuesday's time is still listed.
      const closed = hours({
        status: '1',
        result: [slot('0', '10:00-14:00'), slot('0', '18:00-23:00', 'Tuesday')],
      });
      expect(message(closed)).toBe(text);
    },
  );
});
