/*
 * Checks that the text built for the checkout stays the same while only the controller's
 * validation callback changes, and differs once an address is set.
 */
import { beforeEach, expect, it } from 'vitest';
import { CheckoutController } from '../Checkout/CheckoutController';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { showCheckoutWithOneLine } from '../testing/cartFixtures';
import { checkoutShown } from './CheckoutShown';

beforeEach(() => {
  installMemoryPlatform();
  showCheckoutWithOneLine();
});

it('what the checkout shows changes with its choices, not with the callback its screen sets on opening', () => {
  const state = new CheckoutController(() => {});
  const opened = checkoutShown(state);
  state.onValidationFailed = () => {};
  expect(checkoutShown(state)).toBe(opened);
  // JSON.stringify leaves out properties that hold a function or undefined, so neither assignment
  // reaches the text.
  state.onValidationFailed = undefined;
  expect(checkoutShown(state)).toBe(opened);
  state.address = '12 Mall Road';
  expect(checkoutShown(state)).not.toBe(opened);
});
