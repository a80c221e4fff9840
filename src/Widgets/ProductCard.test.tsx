/*
 * Drives the product card through the whole app frame: taps go in by accessible name, and the
 * results are read from the cart, the message host, the selected product and the route stack.
 * These are shared by the whole module, so each test starts from a reset and arranges its own
 * settings before drawing. The last group draws first, changes the settings afterwards and
 * rebuilds the screen, once for a lone card and once for a card in a grid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { AppFrame } from '../AppFrame';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { CustomColors } from '../App_Config/CustomColors';
import { AppConfig } from '../App_Config/AppConfig';
import { SizeConfig } from '../App_Config/SizeConfig';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { InnerItems, Options, type Items } from '../Models/MenuResponse';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { menuProduct, resetCart, setGlobalSettings } from '../testing/cartFixtures';
import { ProductCard } from './ProductCard';
import { productCardSettings } from './ProductCardSettings';
import { ProductGrid } from './ProductGrid';

/**
 * One option set is enough to make quick add open the detail instead of filling the cart.
 */
const withOptions = () =>
  menuProduct({
    menuItemId: '77',
    name: 'Pizza',
    options: [
      new Options('1', 'Size', '1', null, '1', [
        new InnerItems({
          name: 'Large',
          price: '250',
          flag: null,
          image: null,
          items: null,
          sku: null,
          discount: null,
        }),
      ]),
    ],
  });

/**
 * The settings are read inside the draw, so each rebuild of the screen hands the card fresh ones.
 */
const aloneCard = ([item]: Items[]) => <ProductCard item={item} settings={productCardSettings()} />;

function showCard(item: Items, draw: (items: Items[]) => ReactElement = aloneCard): void {
  // One list for every draw, as a screen keeps its products between renders.
  const items = [item];
  // Routes are filled before the reset below, which takes the root's builder from them. The detail
  // is a bare paragraph, since only the route's name is checked.
  Navigation.routes = {
    [ROOT_ROUTE]: () => draw(items),
    '/menuDetailScreen': () => <p>detail</p>,
  };
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  // The handle exists only once the reset has put the root entry on the stack.
  CacheData.rootContext = Navigation.store.top!.handle;
  render(<AppFrame />);
}

const routes = () => Navigation.store.entries.map((entry) => entry.name);
const addButton = (name: string) => screen.getByRole('button', { name: `Add ${name} to basket` });

beforeEach(() => {
  installMemoryPlatform();
  SizeConfig.init(390, 844, 'portrait');
  // jsdom lays nothing out; the grid builds the rows that fit the height it measures.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // What follows is static state that outlives a test; the empty menu list makes quick add fall
  // back to the card's own product unless a test fills it.
  AppConfig.productAvailabilityText = '';
  resetCart();
  setGlobalSettings({ decimal_places: '0' });
  CacheData.isCartEnabled = true;
  CacheData.availableMenuItems = [];
  CacheData.selectedMenuItem = null;
});

describe('product card', () => {
  it('quick-adds a product without option sets twice into one line of quantity 2', async () => {
    showCard(menuProduct({ name: 'Baguette' }));
    await userEvent.click(addButton('Baguette'));
    await userEvent.click(addButton('Baguette'));
    // The second tap raises the quantity of the existing line, while each tap still shows its own
    // banner.
    expect(Cart.items.map((line) => [line.dname, line.dqty])).toEqual([['Baguette', 2]]);
    expect(messageHost.banners.filter((banner) => banner.text === 'Item added to basket!')).toHaveLength(2);
    expect(routes()).toEqual([ROOT_ROUTE]);
  });

  it('quick-adds the menu record of the product when the menu holds it', async () => {
    // Both records share the card's product id, and the last match wins, so "Menu name" is added
    // rather than "Old name" or "Card name".
    CacheData.availableMenuItems = [menuProduct({ name: 'Old name' }), menuProduct({ name: 'Menu name' })];
    showCard(menuProduct({ name: 'Card name' }));
    await userEvent.click(addButton('Card name'));
    expect(Cart.items.map((line) => line.dname)).toEqual(['Menu name']);
  });

  // Quick add prices the product before it touches the cart, so a failure in pricing leaves no
  // half-added line. The second case needs no arranging: its price text alone causes the failure.
  it.each([
    ['the global settings have not arrived', () => (CacheData.globalSettingsResponse = null), '100'],
    ['the price cannot be read', () => {}, 'call us'],
    ['the tax rate cannot be read', () => setGlobalSettings({ tax: 'n/a' }), '100'],
  ])('adds nothing and says "Something is wrong!" when %s', async (_case, arrange, price) => {
    arrange();
    showCard(menuProduct({ name: 'Baguette', price }));
    await userEvent.click(addButton('Baguette'));
    expect(Cart.items).toEqual([]);
    expect(messageHost.snackBar).toMatchObject({
      text: 'Something is wrong!',
      background: CustomColors.snackBgColorError,
    });
  });

  it('opens the detail for a product with option sets and adds nothing', async () => {
    showCard(withOptions());
    await userEvent.click(addButton('Pizza'));
    expect(Cart.items).toEqual([]);
    expect(CacheData.selectedMenuItem?.name).toBe('Pizza');
    // One detail entry, not two: the quick add stops its click from reaching the card, whose own
    // handler would push the route again.
    expect(routes()).toEqual([ROOT_ROUTE, '/menuDetailScreen']);
  });

  it('opens the detail on a tap', async () => {
    const available = menuProduct({ name: 'Baguette' });
    showCard(available);
    // A string name must match in full, so this finds the button stretched over the card and not
    // "Add Baguette to basket". That button has no handler of its own; its click bubbles up to the
    // card.
    await userEvent.click(screen.getByRole('button', { name: 'Baguette' }));
    expect(CacheData.selectedMenuItem).toBe(available);
    expect(routes()).toEqual([ROOT_ROUTE, '/menuDetailScreen']);
  });

  it('shows an unavailable product without price or quick add', async () => {
    const soldOut = menuProduct({ name: 'Sold out' });
    soldOut.status = '1';
    showCard(soldOut);
    expect(screen.queryByRole('button', { name: 'Add Sold out to basket' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Sold out' }));
    // The tap still selects the product, but status "1" keeps the route from being pushed.
    expect(CacheData.selectedMenuItem).toBe(soldOut);
    expect(routes()).toEqual([ROOT_ROUTE]);
  });

  it('offers no quick add while the cart is switched off', () => {
    CacheData.isCartEnabled = false;
    showCard(menuProduct({ name: 'Baguette' }));
    expect(screen.queryByRole('button', { name: 'Add Baguette to basket' })).toBeNull();
  });

  it.each([
    [
      'a platform picture with a query of its own as given',
      'https://cdn.shop.example/p/7.jpg?w=800&sig=Zm9v',
      false,
    ],
    [
      'a picture the sandbox draws at the width it shows',
      `${window.location.origin}/media/product/7.png?v=3`,
      true,
    ],
  ])('loads %s', (_, address, widthAdded) => {
    showCard(menuProduct({ name: 'Baguette', largeImage: address }));
    // The card passes this width on unrounded and the address builder rounds it up; the sum leaves
    // out the pixel ratio, so it holds for a ratio of 1.
    const shown = Math.ceil(48 * SizeConfig.imageSizeMultiplier);
    expect(document.querySelector('.product-card-picture img')?.getAttribute('src')).toBe(
      widthAdded ? `${address}&w=${shown}` : address,
    );
  });

  // Settings that arrive after the first draw must reach a card its screen draws again.
  describe.each([
    ['a card of its own', aloneCard],
    ['a card in a grid row', (items: Items[]) => <ProductGrid items={items} label="Products" />],
  ])('%s', (_where, draw) => {
    // Each case gives the change to make, the price text expected after it, and whether quick add
    // should then show. The third changes both at once, so neither may hide the other.
    it.each([
      ['the cart switch turns on', () => (CacheData.isCartEnabled = true), 'PKR 100', true],
      ['the decimals arrive', () => setGlobalSettings({ decimal_places: '2' }), 'PKR 100.00', false],
      [
        'the switch and the decimals arrive together',
        () => {
          CacheData.isCartEnabled = true;
          setGlobalSettings({ decimal_places: '1' });
        },
        'PKR 100.0',
        true,
      ],
    ])('shows what it reads once %s', (_case, arrive, price, quickAdd) => {
      // The first draw has the cart off and no global settings, which shows the price without
      // decimals.
      CacheData.isCartEnabled = false;
      CacheData.globalSettingsResponse = null;
      const baguette = menuProduct({ name: 'Baguette' });
      baguette.currency = 'PKR';
      showCard(baguette, draw);
      expect(screen.getByText('PKR 100')).toBeTruthy();
      arrive();
      // The rebuild passes the very same product object, so the memoised card redraws only because
      // its settings differ. Without that comparison the old price would stay on screen.
      act(() => Navigation.store.top!.handle.rebuild());
      expect(screen.getByText(price)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Add Baguette to basket' }) !== null).toBe(quickAdd);
    });

    // The text starts empty from the reset, and the card must pick it up through its settings, as
    // the product itself does not change.
    it('shows the unavailable text that arrives after the first draw', () => {
      const soldOut = menuProduct({ name: 'Sold out' });
      soldOut.status = '1';
      showCard(soldOut, draw);
      AppConfig.productAvailabilityText = 'Out of stock';
      act(() => Navigation.store.top!.handle.rebuild());
      expect(screen.getByText('Out of stock')).toBeTruthy();
    });
  });
});
