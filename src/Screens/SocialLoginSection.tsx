import { useState } from 'react';
import { RemoteConfigurationService } from '../Services/RemoteConfigurationService';
import { isSocialLoginEnable, loginWithFacebook, loginWithGoogle } from './SocialLogin';

interface SocialLoginSectionProps {
  onStart: () => void;
  /** The flow ended on the device, without a platform request: the screen follows the cleared flag. */
  onSettled: () => void;
  onGoogleId: (id: string) => void;
  onFacebookId: (id: string) => void;
}

/** "You can also login using" with the Facebook and Google buttons, as the shop's remote switches allow. */
export function SocialLoginSection({
  onStart,
  onSettled,
  onGoogleId,
  onFacebookId,
}: SocialLoginSectionProps) {
  // Read once per opening of the login screen.
  const [switches] = useState(() => isSocialLoginEnable(RemoteConfigurationService.socialLoginConfig));
  if (!switches.socialLoginEnabled) return null;

  async function google(): Promise<void> {
    onStart();
    const id = await loginWithGoogle();
    if (id === null) onSettled();
    else onGoogleId(id);
  }

  async function facebook(): Promise<void> {
    onStart();
    const attempt = await loginWithFacebook();
    if (attempt.facebookId !== null) onFacebookId(attempt.facebookId);
    if (!attempt.sent) onSettled();
  }

  return (
    <div className="social-login">
      <p>You can also login using</p>
      <div className="social-login-row">
        {switches.facebookLoginEnabled && (
          <span className="social-login-ring">
            <button
              type="button"
              className="social-login-button"
              style={{ background: '#3b5998' }}
              aria-label="Log in with Facebook"
              onClick={() => void facebook()}
            >
              f
            </button>
          </span>
        )}
        {switches.googleLoginEnabled && (
          <span className="social-login-ring">
            <button
              type="button"
              className="social-login-button"
              style={{ background: '#db4a39' }}
              aria-label="Log in with Google"
              onClick={() => void google()}
            >
              G
            </button>
          </span>
        )}
      </div>
    </div>
  );
}
