/*
 * Checks how taps and the plus and minus buttons change an option set in place. The actions return
 * "changed", "refused" or "ignored", and the tests compare both that outcome and the state left on
 * the set: its unit count, its selection flag, its chosen options and their quantities. Top-level
 * sets come first, then nested ones, then the reset that clears every level.
 */
import { describe, expect, it } from 'vitest';
import { choice, option, optionSet, burgerSets } from '../../testing/optionFixtures';
import { menuProduct } from '../../testing/cartFixtures';
import type { InnerItems, Options } from '../../Models/MenuResponse';
import { optionMinus, optionPlus, resetChoices, tapNestedOption, tapOption } from './OptionSelection';

const names = (set: Options) => (set.selectedItems ?? []).map((chosen) => chosen.name);
/**
 * Chosen names come in the order of selectedItems, while quantities cover every option in list
 * order, so an unchosen option shows up there with its "1".
 */
const state = (set: Options) => ({
  count: set.selectedCount,
  hasSelection: set.hasSelection,
  chosen: names(set),
  quantities: (set.items ?? []).map((entry) => entry.quantity),
});

type Step = [action: 'tap' | 'plus' | 'minus', name: string, outcome: string];

/**
 * Runs the steps one after another on the same set, so each outcome depends on the steps before
 * it.
 */
function play(set: Options, steps: Step[]): string[] {
  const actions = { tap: tapOption, plus: optionPlus, minus: optionMinus };
  return steps.map(([action, name]) => actions[action](set, option(set, name)));
}

describe('taps on the options of a top-level set', () => {
  // The count is in units, not options: Glazed at quantity 3 fills the donut set, so both another
  // plus and a tap on Chocolate are refused. Unchoosing Glazed at quantity 2 gives back both
  // units. A button that has nothing to act on, such as plus on an unchosen option or minus at 1,
  // is "ignored" instead. A set with a maximum of one switches to the tapped option where a larger
  // full set refuses.
  it.each<[string, () => Options, Step[], ReturnType<typeof state>]>([
    [
      'fills a three-unit set with one option and its plus, then refuses more',
      () => optionSet('Donuts', '', '3', [choice('Glazed'), choice('Chocolate')]),
      [
        ['tap', 'Glazed', 'changed'],
        ['plus', 'Glazed', 'changed'],
        ['plus', 'Glazed', 'changed'],
        ['plus', 'Glazed', 'refused'],
        ['tap', 'Chocolate', 'refused'],
      ],
      { count: 3, hasSelection: true, chosen: ['Glazed'], quantities: ['3', '1'] },
    ],
    [
      'gives the whole quantity back when the option is unchosen, and its quantity shows 1 again',
      () => optionSet('Donuts', '', '3', [choice('Glazed'), choice('Chocolate')]),
      [
        ['tap', 'Glazed', 'changed'],
        ['plus', 'Glazed', 'changed'],
        ['tap', 'Glazed', 'changed'],
      ],
      { count: 0, hasSelection: false, chosen: [], quantities: ['1', '1'] },
    ],
    [
      'counts quantity down to one and ignores the buttons of an unchosen option',
      () => optionSet('Donuts', '', '3', [choice('Glazed'), choice('Chocolate')]),
      [
        ['plus', 'Chocolate', 'ignored'],
        ['tap', 'Glazed', 'changed'],
        ['plus', 'Glazed', 'changed'],
        ['minus', 'Glazed', 'changed'],
        ['minus', 'Glazed', 'ignored'],
      ],
      { count: 1, hasSelection: true, chosen: ['Glazed'], quantities: ['1', '1'] },
    ],
    [
      'refuses a third option past a maximum of two',
      () => optionSet('Add-ons', '0', '2', [choice('Cheese'), choice('Bacon'), choice('Egg')]),
      [
        ['tap', 'Cheese', 'changed'],
        ['tap', 'Bacon', 'changed'],
        ['tap', 'Egg', 'refused'],
      ],
      { count: 2, hasSelection: true, chosen: ['Cheese', 'Bacon'], quantities: ['1', '1', '1'] },
    ],
    [
      'keeps the selection flag while one of two choices remains',
      () => optionSet('Add-ons', '0', '2', [choice('Cheese'), choice('Bacon'), choice('Egg')]),
      [
        ['tap', 'Cheese', 'changed'],
        ['tap', 'Bacon', 'changed'],
        ['tap', 'Cheese', 'changed'],
      ],
      { count: 1, hasSelection: true, chosen: ['Bacon'], quantities: ['1', '1', '1'] },
    ],
    [
      'switches a one-choice set to the tapped option',
      () => optionSet('Crust', '0', '1', [choice('Thin'), choice('Stuffed')]),
      [
        ['tap', 'Thin', 'changed'],
        ['tap', 'Stuffed', 'changed'],
      ],
      { count: 1, hasSelection: true, chosen: ['Stuffed'], quantities: ['1', '1'] },
    ],
  ])('%s', (_case, build, steps, expected) => {
    // The row holds a builder, so the steps change a set made for this test alone.
    const set = build();
    expect(play(set, steps)).toEqual(steps.map(([, , outcome]) => outcome));
    expect(state(set)).toEqual(expected);
  });

  it('shows the chosen option with filled icons and an open panel, and the unchosen one as empty', () => {
    const set = optionSet('Crust', '0', '1', [choice('Thin'), choice('Stuffed')]);
    tapOption(set, option(set, 'Thin'));
    tapOption(set, option(set, 'Stuffed'));
    // A panelHeight of null stands for the open panel and 0 for the closed one.
    const look = (entry: InnerItems) => [entry.radioIcon, entry.checkboxIcon, entry.panelHeight];
    expect(look(option(set, 'Thin'))).toEqual(['radio_button_unchecked', 'check_box_outline_blank', 0]);
    expect(look(option(set, 'Stuffed'))).toEqual(['radio_button_checked', 'check_box', null]);
  });
});

describe('taps on nested options', () => {
  it('switches a one-choice nested set and leaves the top-level count alone', () => {
    const [, meal] = burgerSets();
    const regular = option(meal, 'Regular Meal');
    tapOption(meal, regular);
    const drink = regular.items![0];
    expect(tapNestedOption(drink, option(drink, 'Cola'))).toBe('changed');
    expect(tapNestedOption(drink, option(drink, 'Lemonade'))).toBe('changed');
    expect(state(drink)).toMatchObject({ count: 1, hasSelection: true, chosen: ['Lemonade'] });
    expect(option(drink, 'Cola').isSelected).toBe(false);
    // Nested choices count on their own set only; the meal still counts as one unit.
    expect(meal.selectedCount).toBe(1);
    // Even in a one-choice set, tapping the chosen option again unchooses it and leaves the set
    // empty.
    expect(tapNestedOption(drink, option(drink, 'Lemonade'))).toBe('changed');
    expect(state(drink)).toMatchObject({ count: 0, hasSelection: false, chosen: [] });
  });

  it('refuses a third side past the nested maximum of two', () => {
    const [, meal] = burgerSets();
    const sides = option(meal, 'Regular Meal').items![1];
    // Brings the set to three sides, so that tapping them in list order goes one past the maximum
    // of two.
    sides.items!.push(choice('Onion Rings'));
    expect(sides.items!.map((side) => tapNestedOption(sides, side))).toEqual([
      'changed',
      'changed',
      'refused',
    ]);
  });

  it('clears the nested choices of the option a one-choice set switches to', () => {
    const [, meal] = burgerSets();
    const large = option(meal, 'Large Meal');
    tapOption(meal, large);
    const drink = large.items![0];
    tapNestedOption(drink, option(drink, 'Cola'));
    tapOption(meal, option(meal, 'Regular Meal'));
    // Back on Large Meal after a detour through Regular Meal, the earlier Cola must be gone. If it
    // stayed, missingRequirement would count it as the required drink without a new tap.
    tapOption(meal, large);
    expect(state(drink)).toMatchObject({ count: 0, hasSelection: false, chosen: [] });
  });
});

describe('the reset of the choices', () => {
  it('leaves no choice, no flag and every quantity at 1 on every level', () => {
    const sets = burgerSets();
    const item = menuProduct({ options: sets });
    const [cooking, meal, addOns] = sets;
    tapOption(cooking, option(cooking, 'Medium'));
    const regular = option(meal, 'Regular Meal');
    tapOption(meal, regular);
    tapNestedOption(regular.items![0], option(regular.items![0], 'Cola'));
    tapOption(addOns, option(addOns, 'Cheese'));
    resetChoices(item);
    // Regular Meal's nested sets are added to the loop because the Cola was chosen there; checking
    // the top-level sets alone would not show whether the reset goes down a level.
    for (const set of [...sets, ...regular.items!]) {
      expect(state(set)).toEqual({
        count: 0,
        hasSelection: false,
        chosen: [],
        quantities: set.items!.map(() => '1'),
      });
      // Each option carries its own selected flag and panel state, apart from the set's count and
      // selectedItems, so they are checked separately.
      expect(set.items!.every((entry) => !entry.isSelected && entry.panelHeight === 0)).toBe(true);
    }
  });
});
