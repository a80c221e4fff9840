/**
 * Defines the shapes of choices and option sets and builds the sample sets that the menus attach
 * to products. The two shapes nest in each other: a set lists choices, and a choice may carry
 * further sets, as the burger meals do. The small builders run while the module loads, so a set
 * used inside another must be declared before it. The results are plain objects used by reference
 * in several products, so changing one in place changes it wherever it is offered.
 */
export interface SeedChoice {
  name: string;
  price: string;
  /** Nested option sets under the choice. */
  sets?: SeedOptionSet[];
}

/**
 * An option set as the platform keeps it: `minQuantity` and `quantity` are the two texts from which the
 * app derives the set's label and limits ("" / "0" / a number each mean something different).
 */
export interface SeedOptionSet {
  name: string;
  minQuantity: string;
  quantity: string;
  choices: SeedChoice[];
}

/**
 * An omitted price becomes '0'. Nested sets come third, so their price has to be written out, as
 * in choice('Margherita', '0', [dealCrust]); without them `sets` is present but undefined.
 */
const choice = (name: string, price = '0', sets?: SeedOptionSet[]): SeedChoice => ({ name, price, sets });
const set = (name: string, minQuantity: string, quantity: string, choices: SeedChoice[]): SeedOptionSet => ({
  name,
  minQuantity,
  quantity,
  choices,
});

// Labels the app shows, by the pair of texts: "" + "0" → "<n> Required", "" + "3" → "3 Required" with
// quantity buttons, "0" + "0" → "Choose upto <n> (Optional)", "0" + "1" → "Choose any 1 (Optional)",
// "0" + "2" → "Choose upto 2 (Optional)", "1" + "0" → "Choose upto <n> (Required)",
// "1" + "1" → "Choose any 1 (Required)", "1" + "3" → "Choose upto 3 (Required)", "2" + "2" → "Choose any 2 (Required)".

export const cakeSize = set('Cake Size', '1', '1', [
  choice('1 lb'),
  choice('2 lb', '1200'),
  choice('3 lb', '2200'),
]);
export const cakeMessage = set('Message on Cake', '0', '1', [
  choice('Happy Birthday'),
  choice('Happy Anniversary'),
  choice('Congratulations'),
]);
/**
 * The empty first text makes this read "3 Required"; a first text of "1" would turn the same "3"
 * into "Choose upto 3 (Required)".
 */
export const donutFlavours = set('Choose 3 Donuts', '', '3', [
  choice('Glazed'),
  choice('Chocolate'),
  choice('Strawberry'),
  choice('Boston Cream', '50'),
]);
export const pizzaSize = set('Size', '1', '1', [
  choice('Small 8"'),
  choice('Medium 12"', '500'),
  choice('Large 16"', '900'),
]);
export const pizzaToppings = set('Extra Toppings', '0', '0', [
  choice('Extra Cheese', '150'),
  choice('Olives', '100'),
  choice('Jalapenos', '100'),
  choice('Mushrooms', '120'),
  choice('Grilled Chicken', '200'),
]);
export const pizzaCrust = set('Crust', '0', '1', [choice('Thin Crust'), choice('Stuffed Crust', '250')]);

/**
 * Required, but only under a meal choice: the set is not exported, so no product can list it
 * directly.
 */
const mealDrink = set('Meal Drink', '1', '1', [
  choice('Cola'),
  choice('Lemonade', '50'),
  choice('Mineral Water'),
]);
const mealSides = set('Meal Sides', '0', '2', [
  choice('Fries'),
  choice('Coleslaw'),
  choice('Onion Rings', '50'),
]);
/**
 * An optional set with a required one inside: picking a meal brings in Meal Drink ("1" + "1") and
 * Meal Sides ("0" + "2"). Both meals hold the very same two set objects, so only the parent choice
 * tells their drinks apart.
 */
export const burgerMeal = set('Make it a Meal', '0', '1', [
  choice('Regular Meal', '350', [mealDrink, mealSides]),
  choice('Large Meal', '500', [mealDrink, mealSides]),
]);
export const burgerAddOns = set('Add-ons', '0', '2', [
  choice('Cheese Slice', '80'),
  choice('Beef Bacon', '150'),
  choice('Fried Egg', '70'),
  choice('Jalapenos', '50'),
]);
export const cookingPreference = set('Cooking Preference', '1', '1', [choice('Medium'), choice('Well Done')]);
export const sauces = set('Sauces', '1', '3', [
  choice('Garlic Mayo'),
  choice('Chipotle'),
  choice('Ketchup'),
  choice('Mint Chutney'),
]);
export const breadChoice = set('Bread', '1', '1', [
  choice('White'),
  choice('Brown'),
  choice('Multigrain', '30'),
]);
export const sandwichExtras = set('Extras', '0', '0', [
  choice('Avocado', '180'),
  choice('Cheddar', '80'),
  choice('Boiled Egg', '70'),
]);
export const dressing = set('Dressing', '1', '0', [choice('Caesar'), choice('Balsamic'), choice('Ranch')]);
export const portion = set('Portion', '1', '1', [choice('Half'), choice('Full', '1600')]);
export const naanOnTheSide = set('Bread on the Side', '0', '3', [
  choice('Plain Naan', '60'),
  choice('Garlic Naan', '90'),
  choice('Roghni Naan', '80'),
]);
export const raita = set('Add Raita', '0', '1', [choice('Raita', '80'), choice('Kachumber Salad', '60')]);
export const breakfastSides = set('Pick 2 Sides', '2', '2', [
  choice('Hash Brown'),
  choice('Baked Beans'),
  choice('Grilled Tomato'),
  choice('Sauteed Mushrooms'),
]);
export const dealDrink = set('Drink', '1', '1', [
  choice('Tea'),
  choice('Coffee'),
  choice('Orange Juice', '100'),
]);
export const familyIncludes = set('Included', '', '0', [choice('Garlic Bread'), choice('Cola 1.5L')]);
const dealCrust = set('Pizza Crust', '1', '1', [choice('Regular'), choice('Thin')]);
/**
 * Two pizzas are to be picked, and each choice carries the one shared dealCrust. The crust set has
 * the same name and identity under all four, so an answer belongs to a pizza only through its
 * parent choice.
 */
export const familyPizzas = set('Pick 2 Pizzas', '2', '2', [
  choice('Margherita', '0', [dealCrust]),
  choice('Pepperoni', '0', [dealCrust]),
  choice('Chicken Tikka', '200', [dealCrust]),
  choice('Veggie Supreme', '0', [dealCrust]),
]);
export const pastryPick = set('Choose Pastries', '1', '3', [
  choice('Butter Croissant'),
  choice('Almond Croissant', '70'),
  choice('Cinnamon Roll'),
  choice('Fruit Danish'),
]);
export const lunchSandwich = set('Choose Your Sandwich', '1', '0', [
  choice('Club Sandwich'),
  choice('Chicken Pesto Panini'),
  choice('Caesar Wrap'),
]);
