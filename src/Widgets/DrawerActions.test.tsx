/*
 * Drives the deals, department and logout actions and then reads back what they left in shared
 * static state: CacheData, the cart, the notification stream and the message host. As that state
 * outlives a test, the cart, root screen and drawer handle are set up again before each one, while
 * a test that reads the snack bar clears it itself. The fetch and the push platform are replaced,
 * so the checks see only what the actions do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from '../Constants/CacheData';
import { GuestCheckoutService } from '../Services/GuestCheckoutService';
import { NotificationStream } from '../Streams/NotificationStream';
import { messageHost } from '../App_Config/MessageHost';
import { NotificationMessage } from '../Models/NotificationMessage';
import { UserProfile } from '../Models/UserProfile';
import { cartLine, resetCart, showRootScreen } from '../testing/cartFixtures';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { Cart } from '../Cart/Cart';
import { DrawerActions } from './DrawerActions';

const snackBarText = () => messageHost.snackBar?.text;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets short
 * promise chains finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetCart();
  showRootScreen();
  // New spies for each test, so a closeDrawer call counted in one cannot satisfy or break the
  // check of another.
  CacheData.rootFrameState = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
});

describe('drawer actions', () => {
  it('Deals marks the request as the drawer\'s, asks for category 10799 and filters on "Deals" before the answer', () => {
    const fetch = vi.spyOn(CacheData, 'getMenuItems').mockResolvedValue();
    CacheData.filterTags = [];
    DrawerActions.openDeals();
    expect(CacheData.menuRequestOrigin).toBe('drawer');
    expect(fetch).toHaveBeenCalledWith('10799');
    expect([CacheData.headerName, CacheData.headerTab, CacheData.categoryId, CacheData.brandId]).toEqual([
      'Deals',
      '10799',
      '10799',
      '',
    ]);
    // The list starts empty and the fetch is mocked, so the tag comes from filterSettings, which
    // openDeals calls after setting the header name and without waiting for the products.
    expect(CacheData.filterTags.map((tag) => tag?.label)).toEqual(['Deals']);
    expect(CacheData.rootFrameState!.closeDrawer).toHaveBeenCalled();
  });

  it('a failing department tap says "Something is wrong!" and opens nothing', () => {
    messageHost.snackBar = null;
    DrawerActions.openDepartment(() => {
      throw new Error('no group');
    });
    expect(snackBarText()).toBe('Something is wrong!');
    // The callback throws before openDepartment reaches closeDrawer, so the drawer stays open
    // under the message.
    expect(CacheData.rootFrameState!.closeDrawer).not.toHaveBeenCalled();
  });

  it('logout signs out at once, drops the user topic and the notifications, and keeps the cart', async () => {
    const platform = installMemoryPlatform();
    platform.push.topics.add('1130-77');
    Object.assign(CacheData, {
      isLoggedIn: true,
      vdUserId: '77',
      userId: '5',
      userEmail: 'ayesha@example.test',
    });
    CacheData.selectedTabIndex = 4;
    CacheData.notifications = [new NotificationMessage('2026-12-01', 'Hello', 'A message')];
    CacheData.hasNewNotification = true;
    NotificationStream.updateNotification();
    GuestCheckoutService.controller.otp = '4711';
    Cart.items = [cartLine()];
    messageHost.snackBar = null;

    DrawerActions.logout();
    // logout returns nothing to await, so queued work gets a turn before the topic is looked up.
    await settle();

    expect(platform.push.topics.has('1130-77')).toBe(false);
    expect(CacheData.isLoggedIn).toBe(false);
    expect(CacheData.selectedTabIndex).toBe(0);
    expect(GuestCheckoutService.controller.otp).toBe('');
    expect(CacheData.userProfile).toEqual(new UserProfile());
    // The signed-out user id is the text "0", while the e-mail becomes an empty text.
    expect([CacheData.vdUserId, CacheData.userEmail]).toEqual(['0', '']);
    expect(CacheData.notifications).toEqual([]);
    expect(NotificationStream.hasUnread).toBe(false);
    expect(snackBarText()).toBe('Successfully Logged out');
    expect(Cart.items).toHaveLength(1);
    expect(CacheData.rootFrameState!.closeDrawer).toHaveBeenCalled();
  });
});
