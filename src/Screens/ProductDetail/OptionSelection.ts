import type { InnerItems, Items, Options } from '../../Models/MenuResponse';
import { wholeNumberOrNull } from '../../App_Config/NumberText';
import { applyNestedLimits, applyTopLevelLimits } from './OptionLimits';

// The customer's choice lives on the product's own option records, where the cart's price formula reads it.

/** "refused": the tap would pass the set's maximum and changed nothing. */
export type TapOutcome = 'changed' | 'refused' | 'ignored';

function showChosen(option: InnerItems, chosen: boolean): void {
  option.isSelected = chosen;
  option.radioIcon = chosen ? 'radio_button_checked' : 'radio_button_unchecked';
  option.checkboxIcon = chosen ? 'check_box' : 'check_box_outline_blank';
  // An open panel takes its natural height.
  option.panelHeight = chosen ? null : 0;
}

const chosenList = (set: Options): InnerItems[] => (set.selectedItems ??= []);

function removeFrom(set: Options, option: InnerItems): void {
  set.selectedItems = chosenList(set).filter((chosen) => chosen !== option);
  set.hasSelection = set.selectedItems.length > 0;
}

/** Clears every choice of a set and of the sets nested under its options; quantities go back to one. */
function resetSet(set: Options): void {
  set.selectedCount = 0;
  set.hasSelection = false;
  set.selectedItems = [];
  for (const option of set.items ?? []) {
    showChosen(option, false);
    option.quantity = '1';
    for (const nested of option.items ?? []) resetSet(nested);
  }
}

/** No choice anywhere on the product: used when the detail screen opens, is left, and after an add. */
export function resetChoices(item: Items): void {
  for (const set of item.options ?? []) resetSet(set);
}

/** A tap on an option of a top-level set. */
export function tapOption(set: Options, option: InnerItems): TapOutcome {
  const { maxCount } = applyTopLevelLimits(set);
  if (option.isSelected) {
    showChosen(option, false);
    set.selectedCount -= wholeNumberOrNull(option.quantity) ?? 1;
    option.quantity = '1';
    removeFrom(set, option);
    return 'changed';
  }
  if (set.selectedCount < maxCount) {
    showChosen(option, true);
    chosenList(set).push(option);
    set.hasSelection = true;
    set.selectedCount += 1;
    return 'changed';
  }
  if (maxCount !== 1) return 'refused';
  // A one-choice set switches to the tapped option, which starts without nested choices.
  for (const other of set.items ?? []) {
    showChosen(other, false);
    other.quantity = '1';
  }
  for (const nested of option.items ?? []) resetSet(nested);
  showChosen(option, true);
  set.selectedItems = [option];
  set.hasSelection = true;
  set.selectedCount = 1;
  return 'changed';
}

/** The plus of a chosen option's quantity: one more unit while the set has room. */
export function optionPlus(set: Options, option: InnerItems): TapOutcome {
  if (!option.isSelected) return 'ignored';
  const { maxCount } = applyTopLevelLimits(set);
  if (set.selectedCount >= maxCount) return 'refused';
  option.quantity = String((wholeNumberOrNull(option.quantity) ?? 1) + 1);
  set.selectedCount += 1;
  return 'changed';
}

/** The minus of a chosen option's quantity, never below one. */
export function optionMinus(set: Options, option: InnerItems): TapOutcome {
  const quantity = wholeNumberOrNull(option.quantity) ?? 1;
  if (!option.isSelected || quantity <= 1) return 'ignored';
  option.quantity = String(quantity - 1);
  set.selectedCount -= 1;
  return 'changed';
}

/** A tap on a tile of a set nested under a chosen option. */
export function tapNestedOption(set: Options, option: InnerItems): TapOutcome {
  applyNestedLimits(set);
  const maxCount = set.maxCount ?? 0;
  if (option.isSelected) {
    option.isSelected = false;
    set.selectedCount -= 1;
    removeFrom(set, option);
    return 'changed';
  }
  if (set.selectedCount < maxCount) {
    option.isSelected = true;
    chosenList(set).push(option);
    set.hasSelection = true;
    set.selectedCount += 1;
    return 'changed';
  }
  if (maxCount !== 1) return 'refused';
  for (const other of set.items ?? []) other.isSelected = false;
  option.isSelected = true;
  set.selectedItems = [option];
  set.hasSelection = true;
  set.selectedCount = 1;
  return 'changed';
}

/** Whether the quantity buttons show on the options of a set. */
export function hasQuantityButtons(set: Options): boolean {
  return (set.minQuantity ?? '') === '' && (wholeNumberOrNull(set.quantity) ?? 0) > 1;
}
