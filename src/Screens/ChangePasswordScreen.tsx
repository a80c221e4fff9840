/*
 * Collects the old and the new password and sends them for the customer whose profile is cached.
 * Both texts live in the screen's state, and each field decides for itself whether its text is
 * masked. A submit passes two checks, for empty fields and for a profile e-mail, and each failure
 * ends in a snack bar with nothing sent. Only then is Back held, the shared loading flag raised,
 * the loader stream signalled and the request made.
 */
import { useState } from 'react';
import { Eye, EyeOff } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomColors } from '../App_Config/CustomColors';
import { CustomButton } from '../Widgets/CustomButton';
import { FormField } from '../Widgets/FormField';
import { BackHeader } from '../Widgets/BackHeader';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { AccountForm } from '../Widgets/AccountForm';
import './AccountFormScreen.css';

/**
 * Keeps no text of its own: the value comes from the screen and each edit goes back through
 * onChange. Only the masking is local.
 */
function PasswordField(props: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
}) {
  // One state per field, so revealing the new password leaves the old one masked. Both start
  // hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <FormField
      label={props.label}
      hint={props.label}
      type={hidden ? 'password' : 'text'}
      autoComplete={props.autoComplete}
      value={props.value}
      onChange={props.onChange}
      suffix={
        <button
          type="button"
          className="form-field-suffix"
          aria-label={hidden ? `Show ${props.label}` : `Hide ${props.label}`}
          onClick={() => setHidden(!hidden)}
        >
          {hidden ? <Eye size={20} /> : <EyeOff size={20} />}
        </button>
      }
    />
  );
}

/** Changes the signed-in customer's password; the screen stays open with the answer's message. */
export function ChangePasswordScreen() {
  const handle = useScreenHandle();
  useStream(ApiLoaderStream.getStream());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Stored again on each render, so the handle is in the shared slot before a submit can happen.
  CacheData.changePasswordContext = handle;

  // Serves both the form's onSubmit and the button. The two checks have to stay ahead of holdBack:
  // they return early, and a refused submit must leave Back free.
  function submit(): void {
    Utils.hideKeyboard();
    // The texts are compared untrimmed, because a blank can be part of a password; a single space
    // counts as filled.
    if (oldPassword === '' || newPassword === '') {
      Utils.showSnackBar(
        handle,
        'Fill all fields',
        CustomColors.snackBgColorInfo,
        CustomColors.snackTxtColorInfo,
      );
      return;
    }
    // The request names the account by the profile's e-mail; without a profile there is nothing to change.
    if (!CacheData.userProfile?.result?.userEmail) {
      // An absent profile, an absent result and an empty e-mail all end here, before anything is
      // marked as loading.
      Utils.errorSnackBar(handle, 'Please login again');
      return;
    }
    // Left behind, the customer would not learn which password now holds.
    handle.holdBack(true);
    CacheData.isLoading = true;
    ApiLoaderStream.updateLoader();
    Apis.changePassword(oldPassword, newPassword);
  }

  return (
    <div className="account-form-screen">
      <BackHeader title="Change Password" onBack={() => Navigation.pop(handle)} />
      <p className="account-form-prompt account-form-prompt-header">Enter your password</p>
      <AccountForm className="account-form" onSubmit={submit}>
        <PasswordField
          label="Old Password"
          value={oldPassword}
          onChange={setOldPassword}
          autoComplete="current-password"
        />
        <PasswordField
          label="New Password"
          value={newPassword}
          onChange={setNewPassword}
          autoComplete="new-password"
        />
        <CustomButton text="Change Password" width={Infinity} onPressed={submit} />
      </AccountForm>
      <LoaderLayer />
    </div>
  );
}
