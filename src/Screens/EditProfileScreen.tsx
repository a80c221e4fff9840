/*
 * Shows a form whose inputs start empty, with the cached profile's values as hints, and sends the
 * changed details to the server. Typing goes through `change`, which also brings up the save
 * button, while a tap on an emptied field goes through `refill`. `save` lays the typed values over
 * the stored ones, checks the phone, then raises the shared loading flag in `CacheData` and hands
 * a `User` to `Apis`. A signal on the loader stream builds the screen again.
 */
import { useRef, useState } from 'react';
import { Keyboard, Mail, MapPin, Phone, User as UserIcon } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import { User } from '../Models/User';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { CustomButton } from '../Widgets/CustomButton';
import { FormField } from '../Widgets/FormField';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { editPhoneValidator, phoneFilter, profileNameFilter } from './AccountValidators';
import { AccountForm } from '../Widgets/AccountForm';
import './AccountFormScreen.css';
import { HideKeyboardButton } from '../Widgets/HideKeyboardButton';

/**
 * Milliseconds between a tap on the address field and the scroll to the end of the form; the
 * height is measured only when the timer fires.
 */
const ADDRESS_SCROLL_DELAY_MS = 500;

/** The profile's own value of a field, refilled into an emptied one; "" when the profile has none. */
function storedValue(value: string | undefined): string {
  // The text 'null' counts as no value, so that word never lands in an input or in a saved profile
  // through this path.
  return value === undefined || value === 'null' ? '' : value;
}

/** Name, phone and address of the signed-in customer; the e-mail is shown and cannot change. */
export function EditProfileScreen() {
  const handle = useScreenHandle();
  useStream(ApiLoaderStream.getStream());
  // Empty here means "not typed", not "no value": the hints show the profile, and `save` fills the
  // gaps.
  const [fields, setFields] = useState({ name: '', phone: '', address: '' });
  // Set by typing only. A refill leaves it false, and clearing a field again does not take the
  // save button away.
  const [edited, setEdited] = useState(false);
  const [showPhoneIcon, setShowPhoneIcon] = useState(true);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  CacheData.editProfileContext = handle;
  // Without a cached profile this is null, every stored value becomes "", and an empty field is
  // then saved as "".
  const profile = CacheData.userProfile?.result ?? null;
  const stored = {
    name: storedValue(profile?.userFullname),
    phone: storedValue(profile?.userCphone),
    address: storedValue(profile?.userAddress),
  };

  function change(key: keyof typeof fields, value: string): void {
    // Builds on the latest state rather than this render's `fields`, so two changes in a row do
    // not lose one another.
    setFields((current) => ({ ...current, [key]: value }));
    setEdited(true);
  }

  /** An emptied field takes the profile's value back on a tap. */
  function refill(key: keyof typeof fields): void {
    if (fields[key] === '') setFields((current) => ({ ...current, [key]: stored[key] }));
  }

  // Runs from both the form's submit and the save button. A phone error stops it before the loader
  // starts, so the form stays usable.
  function save(): void {
    Utils.hideKeyboard();
    // An empty string falls through `||` to the stored value: with "Ann" typed over "Anna" and the
    // address left empty, "Ann" goes out with the stored address. Clearing a field therefore does
    // not erase it in the profile.
    const filled = {
      name: fields.name || stored.name,
      phone: fields.phone || stored.phone,
      address: fields.address || stored.address,
    };
    setFields(filled);
    // `setFields` does not alter `fields` within this call, so the check sees the phone as it
    // stood in the input, before the stored number filled it.
    const error = editPhoneValidator(fields.phone);
    setPhoneError(error);
    if (error) return;
    // The flag goes up before the signal, so that whoever the signal rebuilds finds it already
    // set.
    CacheData.isLoading = true;
    ApiLoaderStream.updateLoader();
    Apis.updateProfile(
      new User({
        name: filled.name,
        phone: filled.phone,
        address: filled.address,
        email: profile?.userEmail ?? null,
        gender: profile?.userGender ?? null,
        dob: profile?.userDob ?? null,
        city: profile?.userCity ?? null,
      }),
    );
  }

  return (
    <div className="account-form-screen account-form-screen-barred">
      {CustomAppBar.appBar(handle, {
        showBackIcon: true,
        backArrowOnTap: () => Navigation.pop(handle),
        showTitle: true,
        title: 'Personal Details',
        showNotificationIcon: true,
      })}
      <div className="account-form-scroll" ref={scrollRef}>
        <AccountForm className="account-form account-form-spaced" onSubmit={save}>
          <FormField
            label="Name"
            hint={Utils.checkProfileInfo('Name', profile?.userFullname)}
            autoComplete="name"
            icon={<UserIcon size={20} />}
            value={fields.name}
            filter={profileNameFilter}
            onChange={(value) => change('name', value)}
            onClick={() => refill('name')}
          />
          <FormField
            label="Email"
            hint={Utils.checkProfileInfo('Email', profile?.userEmail)}
            icon={<Mail size={20} />}
            value=""
            readOnly
          />
          <FormField
            label="Phone"
            hint={Utils.checkProfileInfo('Phone', profile?.userCphone)}
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            value={fields.phone}
            filter={phoneFilter}
            onChange={(value) => change('phone', value)}
            onClick={() => {
              refill('phone');
              // Each tap flips the icon, whether or not the tap refilled the field.
              setShowPhoneIcon(!showPhoneIcon);
            }}
            error={phoneError}
            suffix={
              <HideKeyboardButton className="form-field-suffix">
                {showPhoneIcon ? <Phone size={20} /> : <Keyboard size={20} />}
              </HideKeyboardButton>
            }
          />
          <FormField
            label="Address"
            hint={
              profile?.userAddress === 'false'
                ? 'Address'
                : Utils.checkProfileInfo('Address', profile?.userAddress)
            }
            autoComplete="street-address"
            icon={<MapPin size={20} />}
            multiline
            enterKeyHint="done"
            value={fields.address}
            onChange={(value) => change('address', value)}
            onClick={() => {
              refill('address');
              setTimeout(() => {
                // Read inside the timer because the screen may be gone by then; the ref is null in
                // that case and nothing scrolls.
                const scroll = scrollRef.current;
                scroll?.scrollTo({ top: scroll.scrollHeight, behavior: 'smooth' });
              }, ADDRESS_SCROLL_DELAY_MS);
            }}
          />
          {edited && <CustomButton text="Save Changes" width={Infinity} onPressed={save} />}
        </AccountForm>
      </div>
      <LoaderLayer />
    </div>
  );
}
