/*
 * Takes one e-mail address, checks it and starts the request that resets its password. The typed
 * text lives in component state. The Submit button and the form's own submission both end in
 * submit, which either shows a snack bar and stops, or raises the shared loading flag, signals the
 * loader stream and calls the API.
 */
import { useState } from 'react';
import { Mail } from '../Widgets/Icons';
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
import { isValidEmail } from './AccountValidators';
import { AccountForm } from '../Widgets/AccountForm';
import './AccountFormScreen.css';

/** Asks the platform to reset the password of an e-mail address. */
export function ForgotPasswordScreen() {
  const handle = useScreenHandle();
  useStream(ApiLoaderStream.getStream());
  const [email, setEmail] = useState('');
  // Written on every render, so that code which cannot call the hook can still reach this screen's
  // handle.
  CacheData.forgotPasswordContext = handle;

  function submit(): void {
    Utils.hideKeyboard();
    if (!isValidEmail(email)) {
      Utils.showSnackBar(
        handle,
        'Invalid email',
        CustomColors.snackBgColorInfo,
        CustomColors.snackTxtColorInfo,
      );
      // Leaving here keeps the loader off and the typed text in place for correction.
      return;
    }
    // Set before the signal, so that a render the signal causes already finds the flag true.
    CacheData.isLoading = true;
    ApiLoaderStream.updateLoader();
    Apis.forgotPassword(email.trim());
  }

  return (
    <div className="account-form-screen">
      <BackHeader title="Forgot Password" onBack={() => Navigation.pop(handle)} />
      <AccountForm className="account-form" onSubmit={submit}>
        <p className="account-form-prompt">Please enter your email</p>
        <FormField
          hint="Enter user email"
          type="email"
          inputMode="email"
          autoComplete="email"
          icon={<Mail size={20} />}
          value={email}
          onChange={setEmail}
        />
        <CustomButton text="Submit" width={Infinity} onPressed={submit} />
      </AccountForm>
      <LoaderLayer />
    </div>
  );
}
