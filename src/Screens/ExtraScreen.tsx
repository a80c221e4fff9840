/*
 * Draws the customer's header lines from CacheData above rows that lead to the account screens,
 * logout and account deletion. When created it requests the profile if somebody is logged in. It
 * is redrawn by loader events and by the notification stream, and reads CacheData afresh each
 * time. Logout changes the shared state first and then signals the cart stream.
 */
import type { ReactNode } from 'react';
import { Bell, ChevronRight, Lock, LogOut, NotebookText, User as UserIcon } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { NotificationStream } from '../Streams/NotificationStream';
import { useStream } from '../Streams/useStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { clearCustomerState } from '../Services/Logout';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { EditProfileScreen } from './EditProfileScreen';
import { RequestAccountDeletionButton } from './RequestAccountDeletionButton';
import { useStreamWhileShown } from './HiddenTab';
import { PROFILE_TAB } from './RootTabs';
import './ExtraScreen.css';

/** A header line: nothing for an absent value or the text "null". */
const shown = (value: string | null) => (value === null || value === 'null' ? '' : value);

/**
 * The rows below pass icons hidden from screen readers, and the arrow is hidden too, so the text
 * alone names the button.
 */
function ProfileRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-row" onClick={onTap}>
      {icon}
      <span>{text}</span>
      <ChevronRight size={20} className="profile-row-arrow" aria-hidden="true" />
    </button>
  );
}

/** The profile tab: who is signed in, the bell, the account screens and logout. */
export function ExtraScreen() {
  const handle = useScreenHandle();
  useStreamWhileShown(ApiLoaderStream.getStream(), handle, PROFILE_TAB);
  const hasUnread = useStream(NotificationStream.getStream());
  // The tab lives as long as the root screen: the profile is asked for once, when it is created.
  useOpeningWork(() => {
    // For a guest no request goes out and the loading flag is left as it was.
    if (CacheData.isLoggedIn) {
      Apis.getProfile();
      // The request is not awaited, so the flag goes up as soon as the call returns.
      CacheData.isLoading = true;
    }
  });

  function logout(): void {
    // The order matters: the customer state is cleared, tab 0 is selected, and the event is sent
    // last. A listener that reads CacheData during the event then finds both changes, while an
    // earlier event would still show it the old tab.
    clearCustomerState();
    CacheData.selectedTabIndex = 0;
    CartStream.updateCartCount();
  }

  // Personal Details is pushed as a component, while the password and history rows go by route
  // name and need those names registered. The bell's label mentions new messages because its dot
  // is hidden from screen readers.
  return (
    <div className="profile-tab">
      <div className="profile-header">
        <div className="profile-title-line">
          <h1>Profile</h1>
          <button
            type="button"
            className="profile-bell"
            aria-label={hasUnread ? 'Notifications, new messages' : 'Notifications'}
            onClick={() => CustomAppBar.openNotifications(handle)}
          >
            <Bell size={22} aria-hidden="true" />
            {hasUnread && <span className="profile-bell-dot" aria-hidden="true" />}
          </button>
        </div>
        <p className="profile-name">{shown(CacheData.userName)}</p>
        <p className="profile-email">{shown(CacheData.userEmail)}</p>
      </div>
      <div className="profile-rows">
        <ProfileRow
          icon={<UserIcon size={22} aria-hidden="true" />}
          text="Personal Details"
          onTap={() => Navigation.push(handle, () => <EditProfileScreen />)}
        />
        <ProfileRow
          icon={<Lock size={22} aria-hidden="true" />}
          text="Change Password"
          onTap={() => Navigation.pushNamed(handle, '/changePasswordScreen')}
        />
        <ProfileRow
          icon={<NotebookText size={22} aria-hidden="true" />}
          text="Order History"
          onTap={() => Navigation.pushNamed(handle, '/orderHistoryScreen')}
        />
        <div className="profile-gap" />
        <button type="button" className="profile-row profile-row-tinted" onClick={logout}>
          <LogOut size={22} aria-hidden="true" />
          <span>Logout</span>
        </button>
        <RequestAccountDeletionButton />
      </div>
    </div>
  );
}
