import { InnerItems, Options } from '../Models/MenuResponse';

/** An option of a set, with the sets nested under it. */
export function choice(name: string, price = '0', nested: Options[] | null = null): InnerItems {
  return new InnerItems({ name, price, flag: '0', image: '', sku: '', discount: '0', items: nested });
}

/** An option set from its two limit texts. */
export function optionSet(
  name: string,
  minQuantity: string,
  quantity: string,
  choices: InnerItems[],
): Options {
  return new Options(name, name, quantity, '0', minQuantity, choices);
}

/** The option of a set by its name. */
export function option(set: Options, name: string): InnerItems {
  const found = set.items?.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no option ${name} in ${set.name}`);
  return found;
}

/** A burger's sets: a required one-choice set, a meal with nested sets and add-ons of up to two. */
export function burgerSets() {
  const drink = () =>
    optionSet('Meal Drink', '1', '1', [choice('Cola'), choice('Lemonade', '50'), choice('Water')]);
  const sides = () => optionSet('Meal Sides', '0', '2', [choice('Fries'), choice('Coleslaw')]);
  return [
    optionSet('Cooking', '1', '1', [choice('Medium'), choice('Well Done')]),
    optionSet('Meal', '0', '1', [
      choice('Regular Meal', '350', [drink(), sides()]),
      choice('Large Meal', '500', [drink(), sides()]),
    ]),
    optionSet('Add-ons', '0', '2', [choice('Cheese', '80'), choice('Bacon', '150'), choice('Egg', '70')]),
  ];
}
