/*
 * Checks which category entries the drawer shows for a department, given the document, the
 * business id, the department's name and the selected branch's label. Small builders make a
 * document that passes every check, and each test then spoils or varies one part of it.
 */
import { describe, expect, it } from 'vitest';
import { departmentGroups } from './DepartmentGroups';

/**
 * Flags are the text "1" or "0"; the code compares them as strings, so a number 1 would not count
 * as shown.
 */
const entry = (name: string, catId: string, show = '1') => ({
  show,
  name,
  image: `${name}.svg`,
  cat_id: catId,
});
/**
 * Groups are shown always unless "extra" says otherwise, so the branch label matters only in the
 * test that overrides this.
 */
const group = (name: string, list: unknown[], extra: Record<string, unknown> = {}) => ({
  name,
  status: '1',
  show_always: '1',
  show_in: [],
  list,
  ...extra,
});
const documentOf = (...live: unknown[]) => ({ orvane_id: '1130', live });
/**
 * Keeps the nesting, one inner list per group, so that merged groups would be noticed.
 */
const names = (groups: ReturnType<typeof departmentGroups>) =>
  groups.map((entries) => entries.map((header) => `${header.name}:${header.catId}`));

describe('the departments of the drawer', () => {
  it('finds the group by its name, trimmed and in any case, whatever its status', () => {
    // The group is found although its status is "0", because status is never read. Cakes is
    // missing for its own "show" of "0".
    const document = documentOf(
      group('BAKERY', [entry('Breads', '2101'), entry('Cakes', '2102', '0')], { status: '0' }),
    );
    expect(names(departmentGroups(document, '1130', '  Bakery ', 'Gulberg Lahore'))).toEqual([
      ['Breads:2101'],
    ]);
  });

  it('builds the cards of each group of that name from its own entries', () => {
    const document = documentOf(
      group('Deli', [entry('Cold Cuts', '2201')]),
      group('Deli', [entry('Cheese', '2202')]),
    );
    expect(names(departmentGroups(document, '1130', 'Deli', 'Gulberg Lahore'))).toEqual([
      ['Cold Cuts:2201'],
      ['Cheese:2202'],
    ]);
  });

  it.each([
    ['a label that contains the branch', ['DHA Lahore', 'Gulberg Lahore Main'], 1],
    ['no label of the branch', ['DHA Lahore'], 0],
    ['no labels at all', undefined, 0],
  ])('shows a group not shown always with %s', (_case, showIn, count) => {
    // The group's label must contain the branch's, not the other way round: after trimming and
    // lower-casing, "gulberg lahore main" contains "gulberg lahore". A missing list counts as an
    // empty one.
    const document = documentOf(
      group('Restaurant', [entry('Burgers', '2401')], { show_always: '0', show_in: showIn }),
    );
    expect(departmentGroups(document, '1130', 'Restaurant', ' gulberg lahore ')).toHaveLength(count);
  });

  it.each([
    ['another business', { orvane_id: '9999', live: [group('Bakery', [entry('Breads', '2101')])] }],
    ['no document', null],
    ['a group whose entries are all hidden', documentOf(group('Bakery', [entry('Breads', '2101', '0')]))],
    ['no group of that name', documentOf(group('Deli', [entry('Cheese', '2202')]))],
  ])('offers nothing for %s', (_case, document) => {
    // A group left without entries is dropped, so the hidden case gives an empty list and not a
    // list holding an empty list.
    expect(departmentGroups(document, '1130', 'Bakery', 'Gulberg Lahore')).toEqual([]);
  });
});
