import type * as Menu from '../../Models/MenuResponse';
import { NewOptions, optionSetsEqual, type OptionSetMap } from '../../Models/NewCartModel';
import { Cart } from '../../Cart/Cart';
import { globalSettings } from '../../Cart/MoneyRules';
import { productCartLine, type LineRates } from '../../Cart/ProductLine';
import { CacheData } from '../../Constants/CacheData';
import { closedHoursMessage, isOrderingOpen } from '../../Constants/OrderingHours';
import { CartStream } from '../../Streams/CartStream';
import { Utils } from '../../App_Config/Utils';
import { afterNextPaint } from '../../Platform/AfterPaint';
import { CustomColors } from '../../App_Config/CustomColors';
import { debugLog } from '../../App_Config/DebugLog';
import { applyTopLevelLimits, nestedMinimum } from './OptionLimits';
import { resetChoices } from './OptionSelection';
import { SOMETHING_WRONG } from '../../App_Config/Messages';

const ITEMS_SHORT = 'Select Minimum Required Items';

const chosenIn = (set: Menu.Options): Menu.InnerItems[] =>
  (set.items ?? []).filter((option) => option.isSelected);

/**
 * Why the current choice cannot be added yet, or null: every required top-level set needs its minimum, and
 * every set nested under a chosen option needs its own.
 */
export function missingRequirement(item: Menu.Items): string | null {
  const sets = item.options ?? [];
  for (const set of sets) {
    const { isRequired, minCount } = applyTopLevelLimits(set);
    if (isRequired && set.selectedCount < minCount) return ITEMS_SHORT;
  }
  for (const set of sets) {
    for (const option of chosenIn(set)) {
      for (const nested of option.items ?? []) {
        if (chosenIn(nested).length < nestedMinimum(nested))
          return nested.name ? `Select Minimum Required ${nested.name}` : ITEMS_SHORT;
      }
    }
  }
  return null;
}

const entry = (option: Menu.InnerItems, innerOptions: NewOptions['innerOptions']): NewOptions =>
  new NewOptions(option.name, option.price, option.quantity, innerOptions);

function appendTo(map: OptionSetMap, name: string | null, value: NewOptions): void {
  const key = name ?? '';
  map.set(key, [...(map.get(key) ?? []), value]);
}

/** The chosen options by set name: top-level choices in the order chosen, nested ones in list order. */
export function chosenOptions(item: Menu.Items): OptionSetMap {
  const map: OptionSetMap = new Map();
  for (const set of item.options ?? []) {
    for (const option of (set.selectedItems ?? []).filter((chosen) => chosen.isSelected)) {
      const inner: OptionSetMap = new Map();
      for (const nested of option.items ?? []) {
        if (!nested.hasSelection) continue;
        for (const choice of chosenIn(nested)) appendTo(inner, nested.name, entry(choice, ''));
      }
      appendTo(map, set.name, entry(option, inner.size > 0 ? inner : ''));
    }
  }
  return map;
}

// Any fixed order serves to compare two lists; the locale's collation is not needed, nor the data it loads.
const byName = (x: string, y: string): number => (x < y ? -1 : x > y ? 1 : 0);

/** The same choices whatever order they were tapped in: names, prices, quantities and nested choices. */
export function sameChoices(a: OptionSetMap, b: OptionSetMap): boolean {
  const sorted = (map: OptionSetMap): OptionSetMap =>
    new Map(
      [...map].map(([name, chosen]) => [
        name,
        [...chosen].sort((x, y) => byName(x.name ?? '', y.name ?? '')),
      ]),
    );
  return optionSetsEqual(sorted(a), sorted(b));
}

const hasOwnRate = (rate: string | null): rate is string => rate !== null && rate !== '' && rate !== 'null';

/** The product's own rates; the shop's where the product gives none. */
export function lineRates(item: Menu.Items): LineRates {
  const settings = globalSettings();
  return {
    discount: hasOwnRate(item.discount) ? item.discount : settings.discount,
    tax: hasOwnRate(item.tax) ? item.tax : settings.tax,
  };
}

/**
 * Puts `quantity` units of the product with its current choice into the cart: the line with the same product
 * and the same choices grows, else a new line is appended. Everything is priced before the cart changes.
 * Neither sends the cart's signal: the caller does, once the screen has gone.
 */
export function addChoiceToCart(item: Menu.Items, quantity: number): 'merged' | 'added' {
  const options = chosenOptions(item);
  const line = Cart.items.find(
    (candidate) => candidate.menuItemId === item.menuItemId && sameChoices(candidate.optionSet, options),
  );
  if (line) {
    const grown = line.dqty + quantity;
    Object.assign(line, { dqty: grown, ...Cart.productLineValues(item, grown) });
    return 'merged';
  }
  Cart.addItem(productCartLine(item, quantity, options, lineRates(item)), { signal: false });
  return 'added';
}

/**
 * The add-to-cart button of the product detail screen: the checks, the add, then the choices are cleared, the
 * screen closes (`close`), and once it has gone the basket is confirmed. A failure on the way adds nothing and
 * says so.
 */
export function addToCartTap(item: Menu.Items, quantity: number, close: () => void): void {
  const screen = CacheData.menuDetailContext;
  try {
    const missing = missingRequirement(item);
    if (missing) {
      Utils.errorSnackBar(screen, missing);
      return;
    }
    if (!Utils.checkInventoryStatus(item, String(quantity))) {
      Utils.flushBarNotification(
        CustomColors.snackBgColorError,
        screen,
        CustomColors.snackTxtColorError,
        'Maximum item order limit reached.',
      );
      return;
    }
    const hours = CacheData.businessHours;
    if (hours && !isOrderingOpen(hours)) {
      Utils.flushBarNotification(
        CustomColors.snackBgColorError,
        CacheData.rootContext,
        CustomColors.snackTxtColorError,
        closedHoursMessage(hours),
      );
      return;
    }
    addChoiceToCart(item, quantity);
    resetChoices(item);
    close();
    // The screen closes in the tap's frame; the word and what shows the cart follow in the next one.
    void afterNextPaint().then(() => {
      Utils.flushBarNotification(
        CustomColors.snackBgColorSuccess,
        CacheData.rootContext,
        CustomColors.snackTxtColorSuccess,
        'Item Added to Basket!',
      );
      CartStream.updateCartCount();
    });
  } catch (error) {
    debugLog(`addToCart: ${String(error)}`);
    Utils.errorSnackBar(screen, SOMETHING_WRONG);
  }
}
