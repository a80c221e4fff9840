/*
 * Draws a profile row that pushes the account deletion screen, or nothing when the service's
 * status is falsy.
 */
import { UserMinus } from '../Widgets/Icons';
import { RequestAccountDeletionService } from '../Services/RequestAccountDeletionService';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { AccountDeletionScreen } from './AccountDeletionScreen';

/** The last row of the profile tab, while the shop offers account deletion. */
export function RequestAccountDeletionButton() {
  // The hook comes before the early return, so that it is called on each render whatever the
  // status is.
  const handle = useScreenHandle();
  if (!RequestAccountDeletionService.controller.fetchStatus()) return null;
  return (
    <button
      type="button"
      className="profile-row profile-row-tinted"
      onClick={() => Navigation.push(handle, () => <AccountDeletionScreen />)}
    >
      <UserMinus size={22} aria-hidden="true" />
      <span>Request Account Deletion</span>
    </button>
  );
}
