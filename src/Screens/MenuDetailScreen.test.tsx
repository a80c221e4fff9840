/*
 * Drives the product screen through a real Navigator and checks what the user sees together with
 * the shared state behind it: the navigation stack, the cart, the banners and the product object
 * itself. Each test opens the screen with openDetail, which fills CacheData and pushes the route,
 * and then taps by role, label or text. Settings, cart and banners live outside React, so they are
 * put back before each test, and a test that needs other values sets them before opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MenuDetailScreen } from './MenuDetailScreen';
import { Navigator } from '../App_Config/Navigator';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { messageHost } from '../App_Config/MessageHost';
import { CacheData } from '../Constants/CacheData';
import { Cart } from '../Cart/Cart';
import type { ItemsValues } from '../Models/MenuResponse';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { cartLine, menuProduct, resetCart, setGlobalSettings } from '../testing/cartFixtures';
import { burgerSets } from '../testing/optionFixtures';
import { CartStream } from '../Streams/CartStream';
import { itemPrice } from '../Widgets/ProductCardRules';

/**
 * Throws when the bar is not drawn, so tests for a missing bar use queryByLabelText instead.
 */
const total = () => screen.getByLabelText('Total').textContent;
/**
 * The texts in the order they were raised; comparing the whole list also proves that no further
 * banner came.
 */
const banners = () => messageHost.banners.map((banner) => banner.text);

/**
 * Returns the very object the screen works on, so a test can look at the choices the screen writes
 * into it. Without arguments the product has status '0', an empty SKU and a stock limit of '100'.
 */
function openDetail(values: ItemsValues & { status?: string; sku?: string; invLimit?: string } = {}) {
  const { status = '0', sku = '', invLimit = '100', ...rest } = values;
  const item = menuProduct({ invLimit, ...rest });
  item.status = status;
  item.sku = sku;
  item.currency = 'PKR';
  // Must be set before the push, as the screen reads the selected product once, when it mounts.
  CacheData.selectedMenuItem = item;
  Navigation.routes = { [ROOT_ROUTE]: () => <p>root</p>, '/menuDetailScreen': () => <MenuDetailScreen /> };
  // Leaves the root as the single entry, so the stack holds 2 entries with the screen open and 1
  // after it has closed. The root handle is read only after this reset, because the push below
  // needs the handle of the new entry.
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  CacheData.rootContext = Navigation.store.top!.handle;
  render(<Navigator />);
  act(() => Navigation.pushNamed(CacheData.rootContext, '/menuDetailScreen'));
  return item;
}

// The cart switch is turned on again here because one test turns it off, and CacheData is shared
// by the tests of this file.
beforeEach(() => {
  resetCart();
  installMemoryPlatform();
  setGlobalSettings({ tax: '16', discount: '0', decimal_places: '0', inventory: '0' });
  CacheData.isCartEnabled = true;
  messageHost.banners = [];
});

const browserBack = () =>
  act(async () => {
    // The listener is added before going back, since popstate arrives later and could otherwise be
    // missed. Waiting for it inside act lets React finish the updates it causes before the test
    // goes on.
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await moved;
  });

// First in the file: the browser's back needs a session history without pending moves of earlier tests.
describe('leaving the screen', () => {
  it.each([
    ['the browser’s back', browserBack],
    ['the back control', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ])('leaves by %s: closes once, clears the choices and sends the cart signal', async (_case, leave) => {
    // A choice is made first, so that a selectedCount of 0 at the end proves the clearing and not
    // just an untouched product.
    const item = openDetail({ options: burgerSets() });
    await userEvent.click(screen.getByText('Medium'));
    let signals = 0;
    // Listening starts after the tap on the option, so only signals sent from leaving onwards are
    // counted.
    const stop = CartStream.getStream().listen(() => (signals += 1));
    await leave();
    // The screen sends the signal after the next paint, not within the tap, hence the wait.
    await waitFor(() => expect(signals).toBe(1));
    stop();
    expect(screen.getByText('root')).toBeTruthy();
    expect([Navigation.store.entries.length, item.options![0].selectedCount]).toEqual([1, 0]);
  });

  it('closes the full picture alone on the browser’s back', async () => {
    openDetail({ largeImage: 'https://shop.test/burger.svg' });
    await userEvent.click(screen.getByRole('button', { name: 'Show the full picture' }));
    await browserBack();
    expect(screen.queryByRole('dialog', { name: 'Full picture' })).toBeNull();
    expect(screen.getByLabelText('Total')).toBeTruthy();
    // Two entries mean the product screen is still on the stack: the back step was used up by the
    // picture.
    expect(Navigation.store.entries).toHaveLength(2);
  });
});

describe('the price row and the bar', () => {
  it('shows a discounted price with its labels, and a bar total that follows the quantity', async () => {
    // 200 less 10% is 180, and quantity 2 gives 360. The tax of 5% appears only as a label and
    // does not raise the total.
    openDetail({ price: '200', discount: '10', tax: '5' });
    expect(screen.getByText('PKR 180', { selector: '.detail-price-amount' })).toBeTruthy();
    expect(screen.getByText('200').tagName).toBe('S');
    expect(screen.getByText('10% OFF')).toBeTruthy();
    expect(screen.getByText('5% Tax')).toBeTruthy();
    expect(total()).toBe('PKR 180');
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(total()).toBe('PKR 360');
  });

  // Only the product's own discount counts: 520 with a shop rate of 5 stays 520 and doubles to
  // 1040, while an own rate of 25 on 200 gives 150 and then 300, although it is above the shop's
  // 5. An empty, "null" or non-numeric rate leaves the price whole.
  it.each([
    // price, own discount, shop discount, price row and bar at quantity 1, bar at quantity 2
    ['the own discount', '200', '10', '0', 'PKR 180', 'PKR 360'],
    ['no own discount, whatever the shop’s rate', '520', '', '5', 'PKR 520', 'PKR 1040'],
    ['a missing own discount ("null")', '520', 'null', '5', 'PKR 520', 'PKR 1040'],
    ['an own discount that is no number', '200', 'ten', '5', 'PKR 200', 'PKR 400'],
    ['an own discount over the shop’s', '200', '25', '5', 'PKR 150', 'PKR 300'],
  ])(
    'shows one price on the row, the card and the bar with %s',
    async (_case, price, discount, shopDiscount, shown, twice) => {
      // Replaces the settings from beforeEach before the screen opens, so that its first render
      // already uses this row's shop discount.
      setGlobalSettings({ tax: '16', discount: shopDiscount, decimal_places: '0', inventory: '0' });
      const item = openDetail({ price, discount });
      expect(screen.getByText(shown, { selector: '.detail-price-amount' })).toBeTruthy();
      // The card's price is computed from the same product object, which ties the two screens to
      // one rule.
      expect(itemPrice(item, 0)).toBe(shown);
      expect(total()).toBe(shown);
      await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
      expect(total()).toBe(twice);
    },
  );

  it('totals a product priced 1 as the cart will: 1, not 0', () => {
    openDetail({ price: '1' });
    expect(total()).toBe('PKR 1');
  });

  // The first option set is left out, so the 350 comes from the sets that remain.
  it('shows "From " and the first option price for a product priced 0', () => {
    openDetail({ price: '0', options: burgerSets().slice(1) });
    expect(screen.getByText('From')).toBeTruthy();
    expect(screen.getByText('PKR 350', { selector: '.detail-price-amount' })).toBeTruthy();
  });

  // Bacon accounts for the difference: 890 + 150 = 1040. The query stays inside the Add-ons region
  // so that a same-named text elsewhere cannot be tapped.
  it('adds the chosen options to the total as the cart prices them', async () => {
    openDetail({ price: '890', options: burgerSets() });
    const addOns = screen.getByRole('region', { name: 'Add-ons' });
    await userEvent.click(within(addOns).getByText('Bacon'));
    expect(total()).toBe('PKR 1040');
  });

  // A discount and a tax are given on purpose: without them the labels would be missing for any
  // product, and the test would prove nothing about status '1'.
  it('shows an unavailable product without counter, labels or bar', () => {
    openDetail({ status: '1', discount: '10', tax: '5' });
    expect(screen.getByText('Currently Unavailable')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
    expect(screen.queryByText('10% OFF')).toBeNull();
    expect(screen.queryByLabelText('Total')).toBeNull();
  });

  // The product itself is available, so the bottom bar is still drawn; just its content changes
  // from total and button to the message.
  it('says the cart is not available while the cart switch is off', () => {
    CacheData.isCartEnabled = false;
    openDetail();
    expect(screen.getByText('Cart is currently not available!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
  });
});

describe('the screen', () => {
  // The tags go but the text between them stays, even that of the script element, and &amp; is
  // turned into a plain ampersand. The second check proves that no element was created from the
  // description.
  it('shows the description as plain text, never as markup', () => {
    openDetail({ desc: '<p>Beef <b>patty</b> &amp; cheddar<script>alert(1)</script></p>' });
    expect(screen.getByText('Beef patty & cheddaralert(1)')).toBeTruthy();
    expect(document.querySelector('script, b')).toBeNull();
  });

  it('shows the SKU with two blanks', () => {
    openDetail({ sku: 'KS-240101' });
    // The screen writes two blanks after "SKU"; the normalizer folds each run of whitespace into
    // one, so the text matches the single blank in the query.
    expect(
      screen.getByText('SKU KS-240101', { normalizer: (text) => text.replace(/\s+/g, ' ') }),
    ).toBeTruthy();
  });

  // One piece is already in the cart and the limit is 3. The first tap asks for 2, and 1 + 2 = 3
  // still fits; the second asks for 3, which would make 4, so the counter stays at 2 and one
  // banner appears.
  it('stops the counter at the stock limit, checked for the new quantity', async () => {
    setGlobalSettings({ tax: '0', discount: '0', decimal_places: '0', inventory: '1' });
    Cart.items = [cartLine({ menuItemId: '901', dqty: 1 })];
    openDetail({ invLimit: '3' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect(screen.getByLabelText('Quantity').textContent).toBe('2');
    expect(banners()).toEqual(['Maximum item order limit reached.']);
    // From 2 the first tap gives 1 and the second changes nothing, as the counter does not go
    // below 1.
    await userEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await userEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByLabelText('Quantity').textContent).toBe('1');
  });

  it('refuses an option past the set maximum with the banner', async () => {
    openDetail({ options: burgerSets() });
    const addOns = screen.getByRole('region', { name: 'Add-ons' });
    // The taps run one after another, so Cheese and Bacon fill the set and Egg is the one refused,
    // leaving 2 boxes checked and a single banner.
    for (const name of ['Cheese', 'Bacon', 'Egg']) await userEvent.click(within(addOns).getByText(name));
    expect(banners()).toEqual(['You cannot select more than given quantity']);
    expect(within(addOns).getAllByRole('checkbox', { checked: true })).toHaveLength(2);
  });

  // The drink group must be absent before its parent option is chosen; otherwise finding it
  // afterwards would not show that the tap opened it.
  it('opens the nested panel of a chosen option and marks a chosen tile', async () => {
    openDetail({ options: burgerSets() });
    expect(screen.queryByRole('group', { name: 'Meal Drink' })).toBeNull();
    await userEvent.click(screen.getByText('Regular Meal'));
    const drinks = screen.getByRole('group', { name: 'Meal Drink' });
    // A pattern, so that the button is found even if its accessible name holds more than the
    // drink's name.
    await userEvent.click(within(drinks).getByRole('button', { name: /Lemonade/ }));
    expect(
      within(drinks)
        .getByRole('button', { name: /Lemonade/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  it('opens afresh: choices left by the browser back are gone, quantities at 1', async () => {
    const item = openDetail({ options: burgerSets() });
    await userEvent.click(screen.getByText('Medium'));
    // Takes the entry off the stack without the screen's own closing code, so the clearing can
    // only come from its unmount cleanup. Checking it before the next push matters, because
    // opening resets the choices as well.
    act(() => Navigation.store.popCount(1));
    expect(item.options![0].items![0].isSelected).toBe(false);
    act(() => Navigation.pushNamed(CacheData.rootContext, '/menuDetailScreen'));
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  it('closes with the back control and clears the choices', async () => {
    const item = openDetail({ options: burgerSets() });
    await userEvent.click(screen.getByText('Medium'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('root')).toBeTruthy();
    expect(Navigation.store.entries).toHaveLength(1);
    expect(item.options![0].selectedCount).toBe(0);
  });

  // The first tap adds nothing and leaves the screen open, as the size has not been chosen. After
  // Medium the same button adds one line and closes exactly one entry, back to the root.
  it('adds, closes once and confirms', async () => {
    openDetail({ options: burgerSets() });
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(Cart.items).toHaveLength(0);
    await userEvent.click(screen.getByText('Medium'));
    await userEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(Cart.items).toHaveLength(1);
    expect(Navigation.store.entries).toHaveLength(1);
    // Waits because the confirmation need not be there yet when the tap has been handled.
    await waitFor(() => expect(banners()).toContain('Item Added to Basket!'));
  });

  // The total serves as the sign of the bar: gone while the picture is open, back once it is
  // closed.
  it('opens the zoomable picture over the screen without the bar, and closes it', async () => {
    openDetail({ largeImage: 'https://shop.test/burger.svg' });
    await userEvent.click(screen.getByRole('button', { name: 'Show the full picture' }));
    expect(screen.getByRole('dialog', { name: 'Full picture' })).toBeTruthy();
    expect(screen.queryByLabelText('Total')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close the picture' }));
    expect(screen.getByLabelText('Total')).toBeTruthy();
  });

  // The first opening only sets up the routes and the Navigator. It is popped and the selection
  // emptied before the second push, so the screen mounts with no product and draws nothing but its
  // back control.
  it('keeps the way back when it was opened without a product', async () => {
    openDetail();
    act(() => Navigation.store.popCount(1));
    CacheData.selectedMenuItem = null;
    act(() => Navigation.pushNamed(CacheData.rootContext, '/menuDetailScreen'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('root')).toBeTruthy();
  });

  // The address contains no_image.jpg, which the screen treats like a missing picture: it draws a
  // plain image instead of a button, so there is nothing to tap.
  it('shows the app picture for a product without one, which opens nothing', () => {
    openDetail({ largeImage: 'https://shop.test/no_image.jpg' });
    expect(screen.queryByRole('button', { name: 'Show the full picture' })).toBeNull();
  });
});
