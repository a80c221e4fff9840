/*
 * Holds the login and the sign-up form in one screen and shows one of them, chosen by a tab index
 * kept both in state and in `CacheData`. Input passes through `edit`, which stores the value and
 * clears that field's error. A submit validates the fields, and only when all pass does it raise
 * the shared loading flag, signal the loader stream and call `Apis` with a `User`. Ids reported by
 * the social section wait in a ref until a sign-up sends them. The arrow and the system back both
 * leave through `popScope`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { KeyRound, Keyboard, Lock, Mail, MapPin, Phone, User as UserIcon } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { Settings } from '../Constants/Settings';
import { User } from '../Models/User';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { useStream } from '../Streams/useStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { useBackHandler } from '../App_Config/useBackHandler';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomButton } from '../Widgets/CustomButton';
import { FormField } from '../Widgets/FormField';
import { BackHeader } from '../Widgets/BackHeader';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { SocialLoginSection } from './SocialLoginSection';
import { GuestCheckoutCard } from './GuestCheckoutCard';
import {
  loginEmailValidator,
  passwordRequiredValidator,
  phoneFilter,
  signUpAddressValidator,
  signUpEmailValidator,
  signUpNameFilter,
  signUpNameValidator,
  signUpPasswordValidator,
  signUpPhoneValidator,
} from './AccountValidators';
import { AccountForm } from '../Widgets/AccountForm';
import { HideKeyboardButton } from '../Widgets/HideKeyboardButton';
import './LoginSignUpScreen.css';

/**
 * Keyed by field name; a missing key and a null both mean that the field has no error.
 */
type Errors = Record<string, string | null>;

/** Runs the validators; the messages of the failing fields, or null when all pass. */
function validate(checks: Record<string, string | null>): Errors | null {
  // Returns the whole map, passing fields included. With `{ name: null, email: 'Required' }` the
  // same object comes back, and its null leaves the name field without a message; with both null
  // the result is null.
  return Object.values(checks).some((message) => message !== null) ? checks : null;
}

/**
 * Keeps no state of its own: the parent owns `hidden` and also derives the input's type from it,
 * so icon and input cannot disagree. The explicit `type="button"` matters, since a plain button
 * inside a form would submit it.
 */
function PasswordToggle({
  hidden,
  onToggle,
  shownIcon,
  hiddenIcon,
}: {
  hidden: boolean;
  onToggle: () => void;
  shownIcon: ReactNode;
  hiddenIcon: ReactNode;
}) {
  return (
    <button
      type="button"
      className="form-field-suffix"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      onClick={onToggle}
    >
      {hidden ? hiddenIcon : shownIcon}
    </button>
  );
}

/** Log in with e-mail and password, or sign up; Google and Facebook below when the shop offers them. */
export function LoginSignUpScreen() {
  const handle = useScreenHandle();
  useStream(ApiLoaderStream.getStream());
  // The count itself is never read; raising it makes the screen render again when a social attempt
  // settles.
  const [, rebuild] = useState(0);
  // Read once, when the screen mounts. A cached value other than 1 opens the login form.
  const [tabIndex, setTabIndex] = useState(() => (CacheData.loginTabIndex === 1 ? 1 : 0));
  const [login, setLogin] = useState({ email: '', password: '' });
  const [signUp, setSignUp] = useState({ name: '', email: '', password: '', phone: '', address: '' });
  const [loginPasswordHidden, setLoginPasswordHidden] = useState(true);
  const [signUpPasswordHidden, setSignUpPasswordHidden] = useState(true);
  const [showPhoneIcon, setShowPhoneIcon] = useState(true);
  const [errors, setErrors] = useState<Errors>({});
  // Makes the `onChange` of one field from its setter and its error key. The key must match the
  // one used in `validate`, such as 'loginEmail' for the login address, or the message would stay
  // while the user corrects the input.
  const edit =
    <T,>(set: (value: T) => void, field: string) =>
    (value: T) => {
      set(value);
      if (errors[field]) setErrors({ ...errors, [field]: null });
    };
  // The ids of an earlier Google or Facebook attempt on this screen go with an e-mail sign-up.
  const socialIds = useRef({ googleId: '', facebookId: '' });
  // Marks this screen's outer element; the scrolling itself happens on its nearest `.route`
  // ancestor.
  const scrollRef = useRef<HTMLDivElement>(null);

  // One screen serves both forms, so both contexts hold the same handle, renewed on each render.
  CacheData.loginContext = handle;
  CacheData.signUpContext = handle;

  useOpeningWork(() => {
    // Clears a loading flag left up by earlier work, which would otherwise carry over into this
    // screen.
    CacheData.isLoading = false;
  });

  const startLoading = () => {
    CacheData.isLoading = true;
    ApiLoaderStream.updateLoader();
  };

  const scrollToTop = () => scrollRef.current?.closest('.route')?.scrollTo({ top: 0, behavior: 'smooth' });

  // Flips the cached index first and copies it into state, so a later opening starts on the form
  // last shown. From 0 it goes to 1, from 1 back to 0. Errors are dropped, but the typed values of
  // both forms stay.
  function switchTab(): void {
    CacheData.loginTabIndex = CacheData.loginTabIndex === 1 ? 0 : 1;
    setTabIndex(CacheData.loginTabIndex);
    setErrors({});
  }

  // Tabs 2 and 3 are swapped for tab 0 before the pop, so the screen underneath does not return to
  // either of them. The cart signal comes last, when its listeners can already read the corrected
  // index.
  function popScope(): void {
    if (CacheData.selectedTabIndex === 2 || CacheData.selectedTabIndex === 3) CacheData.selectedTabIndex = 0;
    Navigation.pop(handle);
    CartStream.updateCartCount();
  }

  // The system back leaves the same way as the arrow: once, with the tab rule.
  useBackHandler(popScope);

  // The error keys carry a `login` prefix, which keeps them apart from the sign-up form's `email`
  // and `password` in the shared `errors` state.
  function submitLogin(): void {
    Utils.hideKeyboard();
    const failed = validate({
      loginEmail: loginEmailValidator(login.email),
      loginPassword: passwordRequiredValidator(login.password),
    });
    // A clean pass stores an empty map, wiping messages from the attempt before.
    setErrors(failed ?? {});
    if (failed) return;
    startLoading();
    // Spaces around the e-mail are cut, while the password goes out exactly as typed, since a
    // space may belong to it.
    Apis.login(new User({ email: login.email.trim(), password: login.password }));
  }

  function submitSignUp(): void {
    // Scrolls before validating, so a failed attempt also brings the user back to the top of the
    // form.
    scrollToTop();
    Utils.hideKeyboard();
    const failed = validate({
      name: signUpNameValidator(signUp.name),
      email: signUpEmailValidator(signUp.email),
      password: signUpPasswordValidator(signUp.password),
      phone: signUpPhoneValidator(signUp.phone),
      address: signUpAddressValidator(signUp.address),
    });
    setErrors(failed ?? {});
    if (failed) return;
    // Left behind, the new account would be signed in unannounced, or its refusal never seen.
    handle.holdBack(true);
    startLoading();
    // The promise is deliberately not awaited: nothing after this call depends on its outcome.
    // Google and Facebook ids are "" unless the social section reported one while this screen was
    // mounted.
    void Apis.signUp(
      new User({
        name: signUp.name,
        email: signUp.email.trim(),
        phone: signUp.phone,
        address: signUp.address,
        password: signUp.password,
        city: Settings.defaultCity,
        fbid: socialIds.current.facebookId,
        googleId: socialIds.current.googleId,
        appleId: '',
      }),
    );
  }

  const switchLink = (
    <p className="login-switch">
      {tabIndex === 1 ? 'Already have an account?' : "Don't have an account?"}
      <button type="button" onClick={switchTab}>
        {tabIndex === 1 ? ' Log in' : ' Sign up'}
      </button>
    </p>
  );

  // Storing an id in the ref does not render anything; the render comes from `onSettled`.
  const social = (
    <SocialLoginSection
      onStart={startLoading}
      onSettled={() => rebuild((count) => count + 1)}
      onGoogleId={(id) => (socialIds.current.googleId = id)}
      onFacebookId={(id) => (socialIds.current.facebookId = id)}
    />
  );

  // The visible button calls `submitLogin` directly. The hidden submit button is there for the
  // Enter key, because an HTML form with several text fields does not submit on Enter without one.
  const loginPage = (
    <AccountForm className="login-page" onSubmit={submitLogin}>
      <FormField
        hint="Enter user email"
        type="email"
        inputMode="email"
        autoComplete="username"
        icon={<Mail size={20} />}
        value={login.email}
        onChange={edit((email: string) => setLogin({ ...login, email }), 'loginEmail')}
        error={errors.loginEmail}
      />
      <FormField
        hint="Enter password"
        type={loginPasswordHidden ? 'password' : 'text'}
        autoComplete="current-password"
        value={login.password}
        onChange={edit((password: string) => setLogin({ ...login, password }), 'loginPassword')}
        error={errors.loginPassword}
        suffix={
          <PasswordToggle
            hidden={loginPasswordHidden}
            onToggle={() => setLoginPasswordHidden(!loginPasswordHidden)}
            hiddenIcon={<Lock size={20} />}
            shownIcon={<KeyRound size={20} />}
          />
        }
      />
      <button
        type="button"
        className="login-forgot"
        onClick={() => Navigation.pushNamed(handle, '/forgotPasswordScreen')}
      >
        Forgot Password ?
      </button>
      <CustomButton text="login" width={Infinity} onPressed={submitLogin} />
      <button type="submit" hidden />
    </AccountForm>
  );

  // Finishing the address input scrolls back to the top, and a tap on the phone field flips its
  // icon between phone and keyboard.
  const signUpPage = (
    <AccountForm className="login-page" onSubmit={submitSignUp}>
      <FormField
        hint="Enter user name"
        autoComplete="name"
        icon={<UserIcon size={20} />}
        value={signUp.name}
        filter={signUpNameFilter}
        onChange={edit((name: string) => setSignUp({ ...signUp, name }), 'name')}
        error={errors.name}
      />
      <FormField
        hint="Enter user email"
        type="email"
        inputMode="email"
        autoComplete="email"
        icon={<Mail size={20} />}
        value={signUp.email}
        onChange={edit((email: string) => setSignUp({ ...signUp, email }), 'email')}
        error={errors.email}
      />
      <FormField
        hint="Enter password"
        type={signUpPasswordHidden ? 'password' : 'text'}
        autoComplete="new-password"
        value={signUp.password}
        onChange={edit((password: string) => setSignUp({ ...signUp, password }), 'password')}
        error={errors.password}
        suffix={
          <PasswordToggle
            hidden={signUpPasswordHidden}
            onToggle={() => setSignUpPasswordHidden(!signUpPasswordHidden)}
            hiddenIcon={<Lock size={20} />}
            shownIcon={<KeyRound size={20} />}
          />
        }
      />
      <FormField
        hint="Enter phone number"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        value={signUp.phone}
        filter={phoneFilter}
        onChange={edit((phone: string) => setSignUp({ ...signUp, phone }), 'phone')}
        onClick={() => setShowPhoneIcon(!showPhoneIcon)}
        error={errors.phone}
        suffix={
          <HideKeyboardButton className="form-field-suffix">
            {showPhoneIcon ? <Phone size={20} /> : <Keyboard size={20} />}
          </HideKeyboardButton>
        }
      />
      <FormField
        hint="Enter user address"
        autoComplete="street-address"
        icon={<MapPin size={20} />}
        value={signUp.address}
        onChange={edit((address: string) => setSignUp({ ...signUp, address }), 'address')}
        onSubmitEditing={scrollToTop}
        error={errors.address}
      />
      <CustomButton text="Sign up" width={Infinity} onPressed={submitSignUp} />
      <button type="submit" hidden />
    </AccountForm>
  );

  // Only the chosen form is mounted. Its values live in this component's state rather than in the
  // inputs, so switching forth and back loses nothing.
  return (
    <div className="login-screen" ref={scrollRef}>
      <BackHeader onBack={popScope} />
      <div className="login-body">
        <h1 className="login-title">{tabIndex === 1 ? 'Signup' : 'Login'}</h1>
        {tabIndex === 1 ? signUpPage : loginPage}
        {switchLink}
        {social}
        <GuestCheckoutCard />
      </div>
      <LoaderLayer />
    </div>
  );
}
