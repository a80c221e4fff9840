/*
 * Feeds parsed answers straight to verifyUserResponse and checks whether the result lands in
 * CacheData or in the guest checkout controller. Both outlive a single test, so beforeEach returns
 * them to a signed-out guest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { verifyUserResponse } from './verifyUserResponse';
import { CacheData } from '../CacheData';
import { Apis } from '../../Apis/Apis';
import { GuestCheckoutService } from '../../Services/GuestCheckoutService';
import { installMemoryPlatform } from '../../testing/memoryPlatform';

const known = { status: '1', result: { vd_user_id: '88001', user_email: 'customer@kestrana.test' } };
const guest = GuestCheckoutService.controller;

beforeEach(() => {
  installMemoryPlatform();
  Object.assign(CacheData, { isLoggedIn: false, vdUserId: '0', userEmail: 'customer@kestrana.test' });
  // With an argument isGuestSignup sets the flag; without one, as in the checks below, it reads
  // it.
  guest.isGuestSignup({ isGuestSignup: false });
});

describe('e-mail check answer', () => {
  it('lets a guest with a known e-mail order under that account without signing the device in', () => {
    const profile = vi.spyOn(Apis, 'getProfile').mockImplementation(() => {});
    verifyUserResponse(known);
    expect(guest.knownAccount).toEqual({ vdUserId: '88001', email: 'customer@kestrana.test' });
    expect(CacheData.isLoggedIn).toBe(false);
    expect(CacheData.vdUserId).toBe('0');
    expect(profile).not.toHaveBeenCalled();
  });

  it('refreshes a signed-in customer’s platform id and profile', () => {
    const profile = vi.spyOn(Apis, 'getProfile').mockImplementation(() => {});
    CacheData.isLoggedIn = true;
    verifyUserResponse(known);
    expect(CacheData.vdUserId).toBe('88001');
    expect(profile).toHaveBeenCalledOnce();
  });

  // The last two columns are the sign-up flag and checkUnreadable. The handler sets
  // checkUnreadable first and clears it only after reading the fields it needs, so 0 and the
  // numeric 88001, which text refuses, both leave it true.
  it.each([
    ['an unknown e-mail marks the guest for sign-up', { status: '0' }, true, false],
    ['an answer that is not JSON is unreadable', 0, false, true],
    ['ids that are not text are unreadable', { status: '1', result: { vd_user_id: 88001 } }, false, true],
  ])('%s', (_case, answer, signUp, unreadable) => {
    verifyUserResponse(answer);
    expect(guest.isGuestSignup()).toBe(signUp);
    expect(guest.checkUnreadable).toBe(unreadable);
  });
});
