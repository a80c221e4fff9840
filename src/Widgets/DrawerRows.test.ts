/*
 * Checks the pure functions that decide which rows the drawer has, in what order, and which icon a
 * department gets. Groups are built as loose objects because the functions accept unknown data and
 * must cope with wrong types and absent fields. The row tests look at order and dividers; the
 * department tests look at visibility and icon together.
 */
import { describe, expect, it } from 'vitest';
import { departmentElement, drawerRows, fetchIcon } from './DrawerRows';

/**
 * A live, always-shown BAKERY unless overridden; the spread comes last, so a given field wins,
 * even one set to undefined.
 */
const group = (fields: Record<string, unknown>) => ({
  name: 'BAKERY',
  status: '1',
  show_always: '1',
  ...fields,
});
/**
 * Reduces each row to one word: a shown department gives its name, a hidden one "empty", any other
 * row its kind. That makes the order readable as a plain list.
 */
const kinds = (isLoggedIn: boolean, groups: unknown[]) =>
  drawerRows(isLoggedIn, groups, 'Gulberg Lahore').map((row) =>
    row.kind === 'department' ? (row.element.shown ? row.element.name : 'empty') : row.kind,
  );

describe('drawer rows', () => {
  it.each([
    [
      'signed out: log-in entry and its divider, no logout',
      false,
      [
        'header',
        'login',
        'divider',
        'deals',
        'BAKERY',
        'divider',
        'contact',
        'divider',
        'privacy',
        'divider',
      ],
    ],
    [
      'signed in: logout entry and its divider, no log-in',
      true,
      [
        'header',
        'deals',
        'BAKERY',
        'divider',
        'contact',
        'divider',
        'privacy',
        'divider',
        'logout',
        'divider',
      ],
    ],
  ])('%s', (_, isLoggedIn, expected) => {
    expect(kinds(isLoggedIn, [group({})])).toEqual(expected);
  });

  it('keeps the divider of a group that is not shown, and adds none for an empty list', () => {
    // The slice drops the header and stops after the second department's divider: the hidden
    // BAKERY leaves "empty" plus "divider", then DELI follows with its own.
    expect(kinds(true, [group({ status: '0' }), group({ name: 'DELI' })]).slice(1, 6)).toEqual([
      'deals',
      'empty',
      'divider',
      'DELI',
      'divider',
    ]);
    expect(kinds(true, []).slice(1, 3)).toEqual(['deals', 'contact']);
  });
});

describe('department visibility', () => {
  // Columns are the case, the fields laid over the default group, the branch label, and the
  // expected icon, where null means not shown. For example "town west " becomes "town west", which
  // is part of "garden town west"; "garden west" is not, since the words must stand together as in
  // the label.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['live and always shown', {}, 'Gulberg Lahore', 'bakery'],
    ['not live, though always shown', { status: '0' }, 'Gulberg Lahore', null],
    ['a number 1 is no status', { status: 1 }, 'Gulberg Lahore', null],
    ['a number 1 is no "show_always"', { show_always: 1, show_in: [] }, 'Gulberg Lahore', null],
    [
      'shown where a label contains the branch (trimmed, any case)',
      { show_always: '0', show_in: ['Lahore', ' Garden Town West'] },
      'town west ',
      'pan_asian',
    ],
    [
      'hidden where no label contains the branch',
      { show_always: '0', show_in: [' Garden Town West'] },
      'Garden West',
      null,
    ],
    ['hidden without "show_in"', { show_always: '0', show_in: undefined }, 'Gulberg Lahore', null],
    [
      'a branch-restricted BAKERY gets the restaurant icon',
      { show_always: '0', show_in: ['Gulberg Lahore'] },
      'Gulberg Lahore',
      'pan_asian',
    ],
    ['lower-case "bakery" gets the basket', { name: 'bakery' }, 'Gulberg Lahore', 'basket'],
  ])('%s', (_, fields, branchLabel, icon) => {
    const element = departmentElement(group(fields), branchLabel);
    expect(element.shown ? element.icon : null).toBe(icon);
  });

  it('shows nothing for an entry that is not a group', () => {
    expect(departmentElement('BAKERY', 'Gulberg Lahore')).toEqual({ shown: false });
  });

  // Names match exactly, so "GROCERY " with its trailing space falls back to the basket.
  it.each([
    ['BAKERY', 'bakery'],
    ['DELI', 'deli'],
    ['GROCERY', 'grocery'],
    ['GROCERY ', 'basket'],
    ['RESTAURANT', 'basket'],
  ])('gives %s the icon %s', (name, icon) => {
    expect(fetchIcon({ name })).toBe(icon);
  });
});
