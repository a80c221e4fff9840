/*
 * Checks which source wins when the delivery charges are worked out: a matching band, the chosen
 * area or the shop's settings, and when the answer drops to 0. The function reads the cart, the
 * settings, the area list and the applied coupon from shared state, so each case fills that state
 * first and then asks for the charges. The helpers below build that state in the shape the
 * platform's answers have.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deliveryCharges } from './DeliveryCharges';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { Coupon } from '../Models/Coupon';
import { DeliveryAreasResponse } from '../Models/DeliveryAreasResponse';
import { cartLine, resetCart, setGlobalSettings } from '../testing/cartFixtures';

/**
 * Writes the bounds and charges as text, because a band holding JSON numbers is rejected.
 */
const bands = (...list: Array<[string, string, string]>) =>
  JSON.stringify(list.map(([min, max, charges]) => ({ min, max, delivery_charges: charges })));

/**
 * Puts the list straight into the shared cache, where the area lookup reads it.
 */
function areas(...list: Array<[string, string]>) {
  CacheData.deliveryAreasResponse = DeliveryAreasResponse.fromJson({
    status: '1',
    result: list.map(([area, charges]) => ({ area, city: 'Lahore', charges, branch: '3101' })),
  });
}

/** A cart whose subtotal less its discount is `net`. */
function cartOf(net: number, discount = 0) {
  Cart.items = [
    cartLine({ dtotal: net + discount, itemLevelDiscountValue: discount, itemLevelGrandTotal: net }),
  ];
}

/**
 * The status decides whether the platform accepted the coupon; the deal list is filled in either
 * way.
 */
function deliveryCoupon(minSpend: string, status = '1') {
  CacheData.appliedCoupon = Coupon.fromJson({
    status,
    result: [{ deal_id: '71', deal_name: 'FREE', nature: 'delivery', discount: '0', min_spend: minSpend }],
  });
}

// The coupon is cleared because one left from an earlier case could turn the charges to 0. The
// three areas cover an own charge, a blank one and one that is no number.
beforeEach(() => {
  resetCart();
  CacheData.appliedCoupon = null;
  areas(['Gulberg', '100'], ['Garden Town', '  '], ['Shadman', 'abc']);
});

describe('delivery charges', () => {
  // Columns are area, band table, net total, expected charges and an optional discount. In the
  // last row the subtotal is 700 and the discount 100: the net of 600 still meets the band's upper
  // bound and gives 40, while 700 would miss it and leave 150.
  it.each([
    ['global charges without an area', null, '', 600, 150],
    ['the area’s own charges', 'Gulberg', '', 600, 100],
    ['the global charges for a blank area charge', 'Garden Town', '', 600, 150],
    ['a band over the area', 'Gulberg', bands(['0', '900', '50']), 600, 50],
    ['the area when no band matches', 'Gulberg', bands(['0', '900', '50']), 950, 100],
    ['a band at its lower bound', null, bands(['600', '900', '40']), 600, 40],
    ['a band at its upper bound', null, bands(['0', '600', '40']), 600, 40],
    ['the later of two matching bands', null, bands(['0', '900', '40'], ['500', '700', '30']), 600, 30],
    ['0 for an area charge that is no number', 'Shadman', '', 600, 0],
    ['a band met by the subtotal less a discount of 100', null, bands(['0', '600', '40']), 600, 40, 100],
  ])('%s', (_case, area, range, net, expected, discount = 0) => {
    setGlobalSettings({ delivery_charges: '150', delivery_charges_range: range });
    cartOf(net, discount);
    expect(deliveryCharges(area)).toBe(expected);
  });

  // Three separate ways to 0. The settings are loaded again before the cart is emptied, so the
  // last 0 comes from the empty cart and not from the settings.
  it('gives 0 for a band written with numbers, unloaded settings and an empty cart', () => {
    setGlobalSettings({
      delivery_charges: '150',
      delivery_charges_range: JSON.stringify([{ min: 0, max: 900, delivery_charges: 50 }]),
    });
    cartOf(600);
    expect(deliveryCharges(null)).toBe(0);
    CacheData.globalSettingsResponse = null;
    expect(deliveryCharges(null)).toBe(0);
    setGlobalSettings({ delivery_charges: '150' });
    Cart.items = [];
    expect(deliveryCharges(null)).toBe(0);
  });

  // The minimum is inclusive: 500 against 500 frees the delivery, 499.99 keeps the 150. A refused
  // coupon changes nothing even though 600 is above its minimum.
  it.each([
    ['reached exactly', '500', '1', 500, 0],
    ['missed by a cent', '500', '1', 499.99, 150],
    ['refused by the platform', '500', '0', 600, 150],
  ])(
    'drops the charges for a delivery coupon whose minimum is %s',
    (_case, minSpend, status, net, expected) => {
      setGlobalSettings({ delivery_charges: '150' });
      cartOf(net);
      deliveryCoupon(minSpend, status);
      expect(deliveryCharges(null)).toBe(expected);
    },
  );
});
