/*
 * Pins the method, address and body of requests the app sends while starting. Each table row calls
 * one Apis method against a recording fetch and compares the recorded request with the expected
 * text or pairs, so a changed key order fails as well. The setup before each test fixes the clock,
 * the branch and the user name, because these values flow into some of the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from './Apis';
import { CacheData } from '../Constants/CacheData';
import { MainSplashScreen } from '../Screens/MainSplashScreen';
import { recordingFetch } from '../testing/recordingFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';

/**
 * A function, because the case tables are built while the tests are being collected, before
 * beforeEach has run; the base is read only inside the running test.
 */
const catalogue = () => Apis.BASE_URL;
const site = () => Apis.BASE_URL_SITE;

beforeEach(() => {
  installMemoryPlatform();
  // Only Date is replaced, so timers keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March; the business-hours row expects this moment as
  // "2024-03-05 18:07:09.123".
  vi.setSystemTime(new Date(2024, 2, 5, 18, 7, 9, 123));
  // The space and the ampersand make encoding visible: the GET address carries B%207%26, while the
  // parsed form gives back "B 7&".
  MainSplashScreen.selectedBranchId = 'B 7&';
  CacheData.businessUserName = 'Kestrana-Foods';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('start-up requests', () => {
  it.each([
    [
      'menu',
      () => Apis.getMenu('ignored'),
      () =>
        `${catalogue()}products?source=app&display_source=2&business_id=1130&branch_id=B%207%26&menu_type_id=0&featured_section=1&menu_item=0`,
    ],
    [
      'business details',
      () => Apis.getOrvaneDetails(),
      () => `${catalogue()}get_orvane_details_new?restaurant_id=1130`,
    ],
    [
      'global settings',
      () => Apis.globalSettings(),
      () => `${catalogue()}orvane_global_settings?restaurant_id=1130`,
    ],
    [
      'feature switches',
      () => Apis.cartReservationStatus(),
      () => `${site()}get_restaurant_settings?res_id=1130`,
    ],
    ['home slider', () => Apis.getHomeSlider(), () => `${site()}getslidernew?source=app&brand_id=110`],
    [
      'theme, with the user name in lower case',
      () => Apis.appTheme(),
      () => `${site()}get_restaurant_detail?user_name=kestrana-foods&flag=0`,
    ],
  ])('%s: GET with the query keys in order', (_name, send, address) => {
    const sent = recordingFetch();
    send();
    // Nothing is awaited after send(), so the request has to reach fetch within the call itself.
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'GET', url: address(), body: null },
    ]);
  });

  it.each([
    [
      'brands',
      () => Apis.getMostSellingBrands(),
      () => `${catalogue()}get_orvane_brands`,
      [['orvane_id', '1130']],
    ],
    [
      'business hours',
      () => Apis.getBusinessHours(),
      () => `${catalogue()}orvane_business_hours`,
      [
        ['orvane_id', '1130'],
        ['date', '2024-03-05 18:07:09.123'],
        ['branch_id', 'B 7&'],
      ],
    ],
    [
      'pick-up hours',
      () => Apis.getPickupHours('2024-03-05 18:07:09.123'),
      () => `${catalogue()}businesshours`,
      [
        ['orvane_id', '1130'],
        ['datetime', '2024-03-05 18:07:09.123'],
        ['type', '2'],
      ],
    ],
    [
      'delivery areas',
      () => Apis.getDeliveryAreas(),
      () => `${catalogue()}get_order_delivery_areas`,
      [
        ['orvane_id', '1130'],
        ['bid', ''],
        ['lat', ''],
        ['lng', ''],
      ],
    ],
    [
      'home advert',
      () => Apis.getHomeAd(),
      () => `${site()}get_ad`,
      [
        ['brand_id', '110'],
        ['type', 'app'],
      ],
    ],
    [
      'version check',
      () => Apis.forceUpdate(),
      () => `${site()}force_update`,
      [
        ['brand_id', '110'],
        ['source', 'android'],
      ],
    ],
  ])('%s: form POST with the keys in order', (_name, send, address, form) => {
    const sent = recordingFetch();
    send();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe(address());
    // Parsing undoes the form encoding, and spreading into a list of pairs keeps order and
    // duplicates, which a plain object would hide.
    expect([...new URLSearchParams(sent[0].body!)]).toEqual(form);
  });

  it('sends no theme request while the business user name is unknown', () => {
    const sent = recordingFetch();
    CacheData.businessUserName = null;
    // The error must come synchronously from the call; a rejected promise would not satisfy
    // toThrow.
    expect(() => Apis.appTheme()).toThrow();
    expect(sent).toEqual([]);
  });
});
