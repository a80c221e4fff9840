/*
 * Checks which entries of a departments document are shown for a given branch and business. Small
 * builders supply a readable group whose fields the cases override, and the results are reduced to
 * entry names, one list per strip.
 */
import { describe, expect, it } from 'vitest';
import { departmentStrips } from './DepartmentStrips';

const entry = (name: string, show = '1') => ({ show, name, image: `${name}.svg`, cat_id: `id-${name}` });
/**
 * Switched on, but neither shown always nor named for a branch, so without overrides its strip is
 * empty. 'Cakes' has show '0' and stays out even when the group is shown.
 */
const group = (values: Record<string, unknown>) => ({
  name: 'BAKERY',
  status: '1',
  show_always: '0',
  show_in: [],
  list: [entry('Breads'), entry('Cakes', '0'), entry('Buns')],
  ...values,
});
const shown = (groups: unknown[], branch = 'Gulberg Lahore', business = '1130') =>
  departmentStrips({ orvane_id: business, live: groups }, branch, '1130')?.map((strip) =>
    strip.entries.map((one) => one.name),
  );

describe('department strips', () => {
  it.each([
    ['shown always', { show_always: '1' }, ['Breads', 'Buns']],
    ['named for the branch with blanks and capitals', { show_in: ['  GULBERG LAHORE '] }, ['Breads', 'Buns']],
    ['named inside a longer label', { show_in: ['Main Gulberg Lahore branch'] }, ['Breads', 'Buns']],
    ['named for another branch only', { show_in: ['DHA Karachi'] }, []],
    ['switched off, even when shown always', { status: '0', show_always: '1' }, []],
    ['with every entry hidden', { show_always: '1', list: [entry('Cakes', '0')] }, []],
  ])('a group %s', (_case, values, names) => {
    // A hidden group still yields a strip, only without entries, so the expected result is [[]]
    // and not [].
    expect(shown([group(values)])).toEqual([names]);
  });

  // Every string includes the empty string, so 'anywhere'.includes('') is true and the group
  // counts as named for the branch.
  it('matches every show_in label for an empty branch label', () => {
    expect(shown([group({ show_in: ['Anywhere'] })], '')).toEqual([['Breads', 'Buns']]);
  });

  // 'broken' is not an object, and the null list throws once show_always causes it to be read.
  // Each error is caught for its own group, so the first strip survives.
  it('keeps one strip per group in order and leaves out a group that cannot be read', () => {
    expect(shown([group({ show_always: '1' }), 'broken', group({ show_always: '1', list: null })])).toEqual([
      ['Breads', 'Buns'],
    ]);
  });

  // The empty array and null must stay distinct: the first means there is nothing to show, the
  // second that the answer is still unknown.
  it('shows no strips for another business, and none known while the document has not arrived', () => {
    expect(shown([group({ show_always: '1' })], 'Gulberg Lahore', '999')).toEqual([]);
    expect(departmentStrips(null, 'Gulberg Lahore', '1130')).toBeNull();
  });

  it('turns an entry into a category header', () => {
    const [strip] = departmentStrips({ orvane_id: '1130', live: [group({ show_always: '1' })] }, '', '1130')!;
    expect(strip.name).toBe('BAKERY');
    expect(strip.entries[0]).toMatchObject({ name: 'Breads', catId: 'id-Breads', image: 'Breads.svg' });
  });
});
