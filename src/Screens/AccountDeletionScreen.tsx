/*
 * Draws the cached profile as read-only fields above a button that asks for the account's
 * deletion. Each render reads the profile from CacheData and leaves the screen's handle there,
 * while the loader stream and the shared loading flag tie the screen to its request. A tap holds
 * Back, raises the flag, signals the stream and then calls Apis; the call returns nothing that is
 * used here.
 */
import { Mail } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { FormField } from '../Widgets/FormField';
import { BackHeader } from '../Widgets/BackHeader';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import './AccountFormScreen.css';

/** Shows the customer's profile and sends the request to delete the account; nothing else changes. */
export function AccountDeletionScreen() {
  const handle = useScreenHandle();
  useStream(ApiLoaderStream.getStream());
  // Written on every render, so the shared slot holds the handle of the latest one before a tap
  // can send the request.
  CacheData.accountDeletionContext = handle;
  const profile = CacheData.userProfile?.result ?? null;

  function deleteMyAccount(): void {
    // A request left behind would be answered on a closed screen, and asked for again.
    handle.holdBack(true);
    CacheData.isLoading = true;
    ApiLoaderStream.updateLoader();
    Utils.hideKeyboard();
    Apis.requestAccountDeletion();
  }

  // The profile text travels through the hint, as the value stays empty. Without a profile each
  // row passes undefined to checkProfileInfo, so that call decides what an absent detail shows.
  const field = (label: string, value: string | undefined) => (
    <FormField
      label={label}
      hint={Utils.checkProfileInfo(label, value)}
      value=""
      readOnly
      suffix={<Mail size={20} className="account-deletion-icon" aria-hidden="true" />}
    />
  );

  return (
    <div className="account-form-screen">
      <BackHeader title="Delete Account" onBack={() => Navigation.pop(handle)} />
      <div className="account-form">
        <p className="account-deletion-heading">Please review your information</p>
        <p className="account-form-prompt">You can visit your profile to edit this information</p>
        {field('Name', profile?.userFullname)}
        {field('Email', profile?.userEmail)}
        {field('Phone', profile?.userCphone)}
        {field('Address', profile?.userAddress)}
        <button type="button" className="account-deletion-button" onClick={deleteMyAccount}>
          Delete My Account
        </button>
      </div>
      <LoaderLayer />
    </div>
  );
}
