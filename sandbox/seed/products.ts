/*
 * Holds the sample menu and the product shape that the generated menu shares. Categories are
 * written as short rows; a helper turns a row into a full product by laying the row's extras over
 * the category's defaults, and those over common values. Ids come from the category id and the
 * row's position, so row order is part of the data: suggestions here and a banner in the theme
 * name products by these ids. Option sets are referenced, not copied, so products with the same
 * set share one object.
 */
import * as sets from './optionSets';
import type { SeedOptionSet } from './optionSets';

export interface SeedProduct {
  /**
   * Digits as text, unique across the sample menu: '210101' is the first row of 2101, '1079901'
   * the first of 10799. Generated ids start with 9, as in '9000001', so they cannot meet a sample
   * id.
   */
  id: string;
  name: string;
  /**
   * Doubles as the prefix of the id in the sample menu, so giving a category another id changes
   * the ids of all its products. In the generated menu the id does not contain it.
   */
  categoryId: string;
  price: string;
  desc: string;
  /** Percent; "" leaves the shop's rate in force. */
  discount: string;
  /** Percent; "" leaves the shop's rate in force. */
  tax: string;
  /** "1" marks a product that is not offered. */
  status: string;
  /**
   * Ranges from '601' to '606' in both menus. A row without one takes the category's brand, and a
   * category without one takes '601'.
   */
  brandId: string;
  /** "" or "featured_section_1" … "featured_section_6". */
  featuredSection: string;
  /**
   * A number as text; '100' unless a row says otherwise, as Fruit Danish ('4'), Parmesan Wedge
   * ('3') and Laban ('0') do.
   */
  invLimit: string;
  /** "0" means no order limit of its own. */
  orderLimit: string;
  /**
   * 'g', 'kg' or "" in the sample menu. Unit and weight go together, both empty or both set:
   * grams() ensures this for gram weights, and the kilogram rows write out both fields.
   */
  weightUnit: string;
  /**
   * The bare number: 'Basmati Rice 5kg' has '5' here and 'kg' in the unit. The size in the name is
   * separate text and has to be changed along with it.
   */
  weight: string;
  /**
   * An empty list means there is nothing to choose. The entries are the shared objects of
   * optionSets: both cakes with a message point at the same cakeMessage, so an edit in place
   * through one product would show in the other.
   */
  options: SeedOptionSet[];
  /** Ids of products offered alongside. */
  suggestions: string[];
}

/**
 * What a category or a row may override. The five omitted fields come from the row's position, its
 * first three entries or the category, so the compiler refuses an extra literal that names them.
 * The rest are optional because the common values fill them in; a key given as undefined would
 * still overwrite its common value, so leave out what is not meant.
 */
type Extra = Partial<Omit<SeedProduct, 'id' | 'name' | 'categoryId' | 'price' | 'desc'>>;
/**
 * The order matters: name, price and desc are all strings, so the compiler would not notice two of
 * them swapped.
 */
type Row = [name: string, price: string, desc: string, extra?: Extra];

/** The products of one category; ids are the category id followed by a two-digit position. */
function category(categoryId: string, defaults: Extra, rows: Row[]): SeedProduct[] {
  // Later spreads win, so common values, defaults and extra must keep this order. 'Wildflower
  // Honey 500g', fifth row of 2303, gets id '230305'; its brand goes from the common '601' to the
  // category's '605' to the row's '606'. Inserting or moving a row shifts the ids after it:
  // Classic Beef Burger suggests '230203', the Cola in third place of 2302, and would then point
  // at another product. New rows therefore belong at the end of their category. From the hundredth
  // row on, an id grows by a digit.
  return rows.map(([name, price, desc, extra = {}], index) => ({
    id: `${categoryId}${String(index + 1).padStart(2, '0')}`,
    name,
    categoryId,
    price,
    desc,
    discount: '',
    tax: '',
    status: '0',
    brandId: '601',
    featuredSection: '',
    invLimit: '100',
    orderLimit: '0',
    weightUnit: '',
    weight: '',
    options: [],
    suggestions: [],
    ...defaults,
    ...extra,
  }));
}

/**
 * featured(3) gives { featuredSection: 'featured_section_3' }, which belongs to the third title in
 * the theme's list. n has to be 1 to 6, which the number type does not check. The result can be a
 * row's whole extra or be spread beside other fields; a product holds one section, so a second
 * spread would replace the first.
 */
const featured = (n: number): Extra => ({ featuredSection: `featured_section_${n}` });
/**
 * grams('200') sets unit 'g' and weight '200' together. To add other fields, spread it, as in {
 * ...grams('200'), tax: '8' }; the unit is fixed here, so it does not serve kilogram products.
 */
const grams = (weight: string): Extra => ({ weightUnit: 'g', weight });

/** The sample menu in menu order: products of one category stand together. */
export const SEED_PRODUCTS: readonly SeedProduct[] = [
  ...category('2101', {}, [
    ['Sourdough Loaf', '450', 'Slow-fermented loaf with a crackling crust.', featured(1)],
    ['Multigrain Bread', '380', 'Seeded loaf with oats, flax and sunflower.'],
    ['Garlic Naan (4)', '240', 'Soft naan brushed with garlic butter.', { discount: '10' }],
    ['Brioche Buns (6)', '520', 'Buttery buns for burgers and breakfast.'],
    ['Baguette', '300', 'Classic French stick, baked every morning.', featured(1)],
    ['Whole Wheat Pita (6)', '260', 'Pocket bread for wraps and dips.', { tax: '0' }],
  ]),
  ...category('2102', {}, [
    [
      'Chocolate Fudge Cake',
      '2400',
      'Three layers of fudge sponge and ganache.',
      {
        options: [sets.cakeSize, sets.cakeMessage],
        ...featured(6),
      },
    ],
    [
      'Red Velvet Cake',
      '2600',
      'Cocoa sponge with cream cheese frosting.',
      { options: [sets.cakeSize, sets.cakeMessage] },
    ],
    ['Carrot Cake', '2200', 'Spiced carrot sponge with walnuts.', { options: [sets.cakeSize] }],
    ['Cheesecake Slice', '650', 'Baked New York cheesecake.', featured(6)],
    [
      'Black Forest Cake',
      '2300',
      'Chocolate, cherries and whipped cream.',
      { options: [sets.cakeSize], discount: '15' },
    ],
    ['Tres Leches', '2500', 'Milk-soaked sponge with cinnamon.', { status: '1' }],
  ]),
  ...category('2103', {}, [
    ['Butter Croissant', '280', 'Flaky, all-butter croissant.', featured(1)],
    ['Almond Croissant', '350', 'Filled with almond cream, topped with flakes.'],
    ['Chocolate Chip Cookies (6)', '420', 'Chewy cookies with dark chocolate chips.', featured(6)],
    ['Cinnamon Roll', '320', 'Swirled with cinnamon sugar and glazed.'],
    ['Donut Box', '600', 'Pick three of our glazed and filled donuts.', { options: [sets.donutFlavours] }],
    ['Fruit Danish', '300', 'Custard and seasonal fruit on puff pastry.', { invLimit: '4' }],
  ]),
  ...category('2201', { brandId: '604' }, [
    [
      'Smoked Turkey Slices 200g',
      '850',
      'Lean turkey breast, lightly smoked.',
      { ...grams('200'), ...featured(2) },
    ],
    ['Beef Pastrami 200g', '990', 'Peppered and slow-cooked beef brisket.', grams('200')],
    ['Chicken Salami 150g', '620', 'Mildly spiced chicken salami.', grams('150')],
    [
      'Honey Roast Chicken 200g',
      '780',
      'Roast chicken breast glazed with honey.',
      { ...grams('200'), discount: '10' },
    ],
    [
      'Beef Pepperoni 100g',
      '540',
      'Thin-sliced pepperoni for pizza and snacks.',
      { ...grams('100'), status: '1' },
    ],
  ]),
  ...category('2202', { brandId: '604' }, [
    [
      'Cheddar Block 200g',
      '890',
      'Mature cheddar aged for nine months.',
      { ...grams('200'), ...featured(2) },
    ],
    ['Mozzarella 250g', '760', 'Fresh mozzarella for salads and pizza.', grams('250')],
    ['Feta 200g', '820', 'Brined feta, crumbly and tangy.', grams('200')],
    ['Parmesan Wedge 150g', '1450', 'Hard cheese aged for two years.', { ...grams('150'), invLimit: '3' }],
    ['Cream Cheese 200g', '560', 'Smooth spread for bagels and baking.', { ...grams('200'), tax: '8' }],
  ]),
  ...category('2203', {}, [
    ['Caesar Salad', '750', 'Romaine, parmesan, croutons and dressing.', { options: [sets.dressing] }],
    ['Greek Salad', '690', 'Tomato, cucumber, olives and feta.', featured(2)],
    [
      'Club Sandwich',
      '890',
      'Chicken, egg and turkey on toasted bread.',
      {
        options: [sets.breadChoice, sets.sandwichExtras],
        ...featured(5),
      },
    ],
    [
      'Chicken Pesto Panini',
      '920',
      'Grilled chicken, pesto and mozzarella.',
      { options: [sets.breadChoice] },
    ],
    ['Hummus Platter', '540', 'Hummus with olive oil and warm pita.', { orderLimit: '2' }],
  ]),
  ...category('2301', { brandId: '602' }, [
    ['Fresh Milk 1L', '230', 'Pasteurised full-cream milk.', { ...featured(4), tax: '0' }],
    ['Farm Eggs (12)', '420', 'Free-range brown eggs.', { orderLimit: '3' }],
    ['Plain Yogurt 1kg', '320', 'Set yogurt, thick and creamy.', { weightUnit: 'kg', weight: '1' }],
    ['Salted Butter 200g', '560', 'Churned from fresh cream.', grams('200')],
    ['Laban 1.5L', '270', 'Chilled salted buttermilk.', { invLimit: '0' }],
  ]),
  ...category('2302', { brandId: '603' }, [
    ['Mineral Water 1.5L', '90', 'Still mineral water.', { tax: '0' }],
    ['Orange Juice 1L', '380', 'Pressed oranges, no added sugar.', featured(4)],
    ['Cola 1.5L', '200', 'Classic cola.'],
    ['Green Tea (25 bags)', '350', 'Light green tea with jasmine.'],
    ['Ground Coffee 250g', '1650', 'Medium roast, ground for filter.', { ...grams('250'), discount: '20' }],
    ['Mango Nectar 1L', '330', 'Chaunsa mango nectar.', { status: '1' }],
  ]),
  ...category('2303', { brandId: '605' }, [
    [
      'Basmati Rice 5kg',
      '2450',
      'Aged long-grain basmati.',
      { weightUnit: 'kg', weight: '5', ...featured(4) },
    ],
    ['Olive Oil 1L', '2900', 'Extra virgin, cold pressed.', { orderLimit: '2' }],
    ['Whole Wheat Flour 10kg', '1450', 'Stone-ground chakki atta.', { weightUnit: 'kg', weight: '10' }],
    ['Red Lentils 1kg', '390', 'Split masoor daal.', { weightUnit: 'kg', weight: '1' }],
    [
      'Wildflower Honey 500g',
      '1150',
      'Raw honey from the northern valleys.',
      { ...grams('500'), brandId: '606' },
    ],
    ['Penne Pasta 500g', '420', 'Durum wheat penne.', grams('500')],
  ]),
  ...category('2304', { brandId: '606' }, [
    ['Salted Crisps 150g', '240', 'Thin-cut potato crisps.', grams('150')],
    ['Roasted Almonds 250g', '1250', 'Dry-roasted, lightly salted.', { ...grams('250'), ...featured(4) }],
    ['Dark Chocolate Bar', '380', '70% cocoa.'],
    ['Granola Bars (6)', '690', 'Oats, honey and nuts.', { discount: '0' }],
    ['Butter Popcorn', '120', 'Microwave popcorn.'],
  ]),
  ...category('2401', {}, [
    [
      'Classic Beef Burger',
      '890',
      'Beef patty, cheddar, lettuce and house sauce.',
      {
        options: [sets.cookingPreference, sets.burgerMeal, sets.burgerAddOns],
        suggestions: ['230203', '240203'],
        ...featured(3),
      },
    ],
    [
      'Crispy Chicken Burger',
      '790',
      'Buttermilk fried chicken with slaw.',
      {
        options: [sets.burgerMeal, sets.burgerAddOns, sets.sauces],
        suggestions: ['230203'],
        ...featured(3),
      },
    ],
    [
      'Double Smash Burger',
      '1290',
      'Two smashed patties, double cheese.',
      { options: [sets.cookingPreference, sets.burgerMeal] },
    ],
    [
      'Mushroom Swiss Burger',
      '1090',
      'Sauteed mushrooms and Swiss cheese.',
      { options: [sets.burgerMeal], discount: '10' },
    ],
    ['Veggie Burger', '690', 'Chickpea and vegetable patty.', { options: [sets.sauces] }],
  ]),
  ...category('2402', {}, [
    [
      'Margherita Pizza',
      '1190',
      'Tomato, mozzarella and basil.',
      {
        options: [sets.pizzaSize, sets.pizzaCrust, sets.pizzaToppings],
        ...featured(3),
      },
    ],
    [
      'Pepperoni Pizza',
      '1490',
      'Beef pepperoni and mozzarella.',
      { options: [sets.pizzaSize, sets.pizzaCrust, sets.pizzaToppings] },
    ],
    [
      'Chicken Tikka Pizza',
      '1590',
      'Tikka chicken, onions and green chillies.',
      {
        options: [sets.pizzaSize, sets.pizzaToppings],
        ...featured(5),
      },
    ],
    ['BBQ Chicken Pizza', '1590', 'Smoky barbecue chicken and peppers.', { options: [sets.pizzaSize] }],
    [
      'Veggie Supreme Pizza',
      '1390',
      'Peppers, olives, mushrooms and onions.',
      { options: [sets.pizzaSize], status: '1' },
    ],
  ]),
  ...category('2403', {}, [
    [
      'Chicken Karahi',
      '1850',
      'Wok-cooked chicken in tomato and ginger.',
      {
        options: [sets.portion, sets.naanOnTheSide],
        ...featured(5),
      },
    ],
    ['Beef Nihari', '1650', 'Slow-cooked beef shank, served with naan.', { options: [sets.naanOnTheSide] }],
    [
      'Chicken Biryani',
      '690',
      'Fragrant rice layered with spiced chicken.',
      { options: [sets.raita], ...featured(3) },
    ],
    ['Daal Makhani', '650', 'Black lentils simmered overnight.', { tax: '8' }],
    ['Seekh Kebab (4)', '890', 'Minced beef kebabs off the grill.', { options: [sets.naanOnTheSide] }],
    ['Chicken Tikka', '790', 'Charcoal-grilled leg quarter.', { options: [sets.raita] }],
  ]),
  ...category('2404', {}, [
    ['Gulab Jamun (4)', '350', 'Milk dumplings in rose syrup.', featured(6)],
    ['Kheer', '300', 'Rice pudding with cardamom and pistachio.'],
    ['Brownie Sundae', '550', 'Warm brownie with vanilla ice cream.'],
    ['Kulfi', '250', 'Traditional pistachio kulfi.', { orderLimit: '5' }],
    ['Molten Lava Cake', '650', 'Chocolate cake with a runny centre.', { discount: '10' }],
  ]),
  ...category('10799', {}, [
    [
      'Breakfast Box',
      '1250',
      'Eggs, toast, two sides and a drink.',
      { options: [sets.breakfastSides, sets.dealDrink] },
    ],
    [
      'Family Feast',
      '4990',
      // Descriptions may carry markup; the app shows them as plain text.
      '<p>Two large pizzas, <b>garlic bread</b> &amp; a cola.</p>',
      {
        options: [sets.familyIncludes, sets.familyPizzas],
        ...featured(5),
      },
    ],
    [
      'Burger Duo',
      '1590',
      'Two classic burgers with fries.',
      { options: [sets.cookingPreference], discount: '0' },
    ],
    ['Bakery Sampler', '1490', 'Up to three pastries with a coffee.', { options: [sets.pastryPick] }],
    [
      'Deli Lunch Deal',
      '1390',
      'A sandwich of your choice with a salad.',
      { options: [sets.lunchSandwich], orderLimit: '1' },
    ],
  ]),
];
