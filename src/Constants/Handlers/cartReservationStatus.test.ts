/*
 * Checks how one feature answer is applied according to what was asked for beforehand. The
 * questions are flags in CacheData, so each case sets them, passes in an answer and compares six
 * flags together. Comparing the full set also catches a flag that changed without being asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { installMemoryPlatform } from '../../testing/memoryPlatform';

/**
 * Entries are collected into the result list, so a call with the status alone gives an empty list,
 * not a missing one.
 */
const answer = (status: string, ...result: Array<Record<string, unknown>>) => ({ status, result });
const shown = (feature: string) => ({ feature, status: 'show' });
/**
 * Copies the shared flags under short names, so that a case can state its whole expected state on
 * one line.
 */
const flags = () => ({
  cart: CacheData.isCartEnabled,
  slider: CacheData.isSliderEnabled,
  reserved: CacheData.isCartReserved,
  requested: CacheData.reservationRequested,
  checkSlider: CacheData.checkSliderFeature,
  loading: CacheData.isLoading,
});

/**
 * Questions left out are set to false rather than kept, which stops one case from inheriting
 * another's. The loader is switched on so that its reset can be seen.
 */
function ask(request: { cart?: boolean; slider?: boolean; reservation?: boolean }): void {
  CacheData.checkCartFeature = request.cart ?? false;
  CacheData.checkSliderFeature = request.slider ?? false;
  CacheData.reservationRequested = request.reservation ?? false;
  CacheData.isLoading = true;
}

beforeEach(() => {
  installMemoryPlatform();
  // These three hold the results of an answer; starting from false means that a true was set by
  // the case itself.
  Object.assign(CacheData, { isCartEnabled: false, isSliderEnabled: false, isCartReserved: false });
});

describe('feature switch answer', () => {
  // With cart and reservation asked, the single 'cart' entry sets both the cart and the reserved
  // flag. The slider question is cleared once answered, but stays set after status '0' or the
  // answer 0, whereas the reservation question is taken back in those cases too.
  it.each([
    [
      'the start screens ask for cart and slider',
      { cart: true, slider: true },
      answer('1', shown('cart'), shown('slider')),
      { cart: true, slider: true, reserved: false, requested: false, checkSlider: false, loading: false },
    ],
    [
      'the checkout asks for ordering; the cart is evaluated again',
      { cart: true, reservation: true },
      answer('1', shown('cart')),
      { cart: true, slider: false, reserved: true, requested: false, checkSlider: false, loading: false },
    ],
    [
      'nothing asked: only the loader is reset',
      {},
      answer('1', shown('cart'), shown('slider')),
      { cart: false, slider: false, reserved: false, requested: false, checkSlider: false, loading: false },
    ],
    [
      'another status: flags stay, request flag and loader reset',
      { cart: true, slider: true, reservation: true },
      answer('0', shown('cart')),
      { cart: false, slider: false, reserved: false, requested: false, checkSlider: true, loading: false },
    ],
    [
      'answer 0: request flag and loader reset',
      { slider: true, reservation: true },
      0,
      { cart: false, slider: false, reserved: false, requested: false, checkSlider: true, loading: false },
    ],
    [
      'an entry without a name: what was evaluated before stays, request flag and loader reset',
      { cart: true, slider: true, reservation: true },
      answer('1', shown('cart'), { feature: 'slider', status: 'show' }, { status: 'show' }),
      { cart: false, slider: false, reserved: false, requested: false, checkSlider: true, loading: false },
    ],
  ])('%s', (_case, request, received, expected) => {
    // The questions must be set before the answer is passed in, because the handler reads them
    // while applying it.
    ask(request);
    JsonParser.cartReservationStatus(received);
    expect(flags()).toEqual(expected);
  });
});
