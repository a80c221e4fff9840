/*
 * Pins how the two quantity texts of an option set and its number of options turn into limits.
 * Top-level sets are checked for label, counts and the required flag, nested sets for their counts
 * and for the minimum that blocks the add.
 */
import { describe, expect, it } from 'vitest';
import { InnerItems, Options } from '../../Models/MenuResponse';
import { nestedLimits, nestedMinimum, topLevelLimits } from './OptionLimits';

const choices = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new InnerItems({
        name: `Choice ${index + 1}`,
        price: '0',
        flag: '0',
        image: '',
        sku: '',
        discount: '0',
        items: null,
      }),
  );
/**
 * Takes the minimum text first, while the Options constructor takes the quantity third and the
 * minimum fifth.
 */
const optionSet = (minQuantity: string | null, quantity: string | null, count = 4) =>
  new Options('1', 'Set', quantity, '0', minQuantity, choices(count));

describe('the limits of a top-level set', () => {
  // The texts themselves are compared before their numbers: "0" means up to every option, while
  // "00" misses that branch, reads as 0 and allows none.
  it.each([
    ['', '0', 4, '4 Required', 4, 4, true],
    ['', '3', 4, '3 Required', 3, 3, true],
    ['0', '0', 5, 'Choose upto 5 (Optional)', 1, 5, false],
    ['0', '1', 4, 'Choose any 1 (Optional)', 0, 1, false],
    ['0', '2', 4, 'Choose upto 2 (Optional)', 0, 2, false],
    ['0', '00', 4, 'Choose any 00 (Optional)', 0, 0, false],
    ['1', '0', 3, 'Choose upto 3 (Required)', 1, 3, true],
    ['1', '1', 4, 'Choose any 1 (Required)', 1, 1, true],
    ['1', '3', 4, 'Choose upto 3 (Required)', 1, 3, true],
    ['2', '2', 4, 'Choose any 2 (Required)', 2, 2, true],
    ['-1', '-2', 4, 'Choose any -2 (Optional)', 1, -2, false],
  ])(
    'min_quantity %j and quantity %j over %i options: %j',
    (minQuantity, quantity, count, label, minCount, maxCount, isRequired) => {
      expect(topLevelLimits(optionSet(minQuantity, quantity, count))).toEqual({
        label,
        minCount,
        maxCount,
        isRequired,
      });
    },
  );

  // None of these pairs matches a branch, so they reach the last return: with 3 options, from 0 to
  // 3 and not required.
  it.each([
    ['a minimum above the maximum', '3', '2'],
    ['a negative maximum', '0', '-1'],
    ['texts that are not numbers', 'one', 'two'],
    ['no texts at all', null, null],
  ])('makes %s an optional set of up to every option, so the product stays orderable', (_case, m, q) => {
    expect(topLevelLimits(optionSet(m, q, 3))).toEqual({
      label: 'Choose upto 3 (Optional)',
      minCount: 0,
      maxCount: 3,
      isRequired: false,
    });
  });
});

describe('the limits of a nested set', () => {
  // The needed count can differ from minCount: "5" with "2" has a minCount of 1 but needs min(5,
  // 2, 3) = 2, and "0" with "0" has 1 but needs none.
  it.each([
    ['', '0', 3, 3, 3],
    ['', '2', 2, 2, 2],
    ['0', '0', 1, 3, 0],
    ['0', '2', 0, 2, 0],
    ['1', '0', 1, 3, 1],
    ['1', '1', 1, 1, 1],
    ['2', '2', 1, 2, 2],
    ['5', '2', 1, 2, 2],
  ])(
    'min_quantity %j and quantity %j over 3 options: from %i to %i, %i needed before the add',
    (minQuantity, quantity, minCount, maxCount, needed) => {
      const set = optionSet(minQuantity, quantity, 3);
      expect(nestedLimits(set)).toEqual({ minCount, maxCount });
      expect(nestedMinimum(set)).toBe(needed);
    },
  );
});
