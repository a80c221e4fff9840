import { CacheData } from '../Constants/CacheData';
import '../Constants/StoredUserFields';
import { UserProfile, Result } from '../Models/UserProfile';
import { NotificationService } from './NotificationService';
import { GuestCheckoutService } from './GuestCheckoutService';
import { NotificationStream } from '../Streams/NotificationStream';

/**
 * Forgets everything the previous customer left on the device: the push topic, the signed-in flag, guest mode
 * and its code, the profile, the social profiles, the notifications with their unread flag, the order list and
 * the stored user fields. Every logout runs it; the caller then chooses the tab and says what it says.
 */
export function clearCustomerState(): void {
  const userTopic = NotificationService.userTopic();
  if (userTopic !== null) NotificationService.controller.unsubscribeTopic(userTopic);
  CacheData.isLoggedIn = false;
  GuestCheckoutService.controller.otp = '';
  GuestCheckoutService.controller.ignoreLogin = false;
  GuestCheckoutService.controller.isGuestSignup({ isGuestSignup: false });
  CacheData.userProfile = new UserProfile(new Result('', '', '', '', '', '', '', '', ''));
  CacheData.googleProfile = {};
  CacheData.facebookProfile = null;
  CacheData.notifications = [];
  CacheData.hasNewNotification = false;
  CacheData.userOrdersList = null;
  CacheData.setSharedPreferences();
  NotificationStream.updateNotification();
}
