/*
 * Fills the device state as a signed-in customer with leftovers of a guest checkout would leave
 * it, runs clearCustomerState once and compares what remains. The state is spread over the
 * in-memory platform, CacheData, the guest checkout controller and the notification stream, so
 * each is seeded before the call and read after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheData } from '../Constants/CacheData';
import { GuestCheckoutService } from './GuestCheckoutService';
import { NotificationStream } from '../Streams/NotificationStream';
import { NotificationMessage } from '../Models/NotificationMessage';
import { UserProfile } from '../Models/UserProfile';
import { getSharedPreferences } from '../App_Config/StartupReads';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { SIGNED_IN_STORE, SIGNED_OUT_STORE } from '../testing/storedUsers';
import { clearCustomerState } from './Logout';

/**
 * Resolves in a timer task, after promise callbacks already queued have run. clearCustomerState
 * returns nothing to wait for.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('logout', () => {
  let platform: ReturnType<typeof installMemoryPlatform>;

  beforeEach(() => {
    // The memory platform has to be installed before the stored preferences are read, or the read
    // would not see the signed-in store.
    platform = installMemoryPlatform({ preferences: SIGNED_IN_STORE });
    getSharedPreferences();
    platform.push.topics.add('1130-77');
    // Each value differs from its cleared form, so a forgotten reset shows up; the order list
    // starts as [] because logout sets it to null.
    Object.assign(CacheData, {
      isLoggedIn: true,
      hasNewNotification: true,
      notifications: [new NotificationMessage('2024-03-05 18:07:09.123', 'Hi', 'There')],
      userOrdersList: [],
      googleProfile: { name: 'A', email: 'a@b.co', id: 'g' },
      facebookProfile: { id: 'f' },
      userProfile: UserProfile.fromJson({ result: { user_id: '12', user_email: 'ayesha@example.com' } }),
    });
    Object.assign(GuestCheckoutService.controller, { otp: '4321', ignoreLogin: true });
    GuestCheckoutService.controller.isGuestSignup({ isGuestSignup: true });
    // Brings the stream in line with the unread flag set above, so the later false has to come
    // from logout.
    NotificationStream.updateNotification();
  });

  it('forgets everything the previous customer left on the device', async () => {
    clearCustomerState();
    await settle();
    expect([...platform.push.topics]).toEqual([]);
    // Reads back each key of the signed-out store, in the same order as its expected values.
    expect(Object.keys(SIGNED_OUT_STORE).map((key) => platform.preferences.getString(key))).toEqual(
      Object.values(SIGNED_OUT_STORE),
    );
    // The e-mail must be an empty string: logout puts a blank profile in place, and a missing one
    // would give undefined here.
    expect({
      isLoggedIn: CacheData.isLoggedIn,
      notifications: CacheData.notifications,
      unread: [CacheData.hasNewNotification, NotificationStream.hasUnread],
      orders: CacheData.userOrdersList,
      social: [CacheData.googleProfile, CacheData.facebookProfile],
      guest: [
        GuestCheckoutService.controller.otp,
        GuestCheckoutService.controller.ignoreLogin,
        GuestCheckoutService.controller.isGuestSignup(),
      ],
      profileEmail: CacheData.userProfile?.result?.userEmail,
    }).toEqual({
      isLoggedIn: false,
      notifications: [],
      unread: [false, false],
      orders: null,
      social: [{}, null],
      guest: ['', false, false],
      profileEmail: '',
    });
  });
});
