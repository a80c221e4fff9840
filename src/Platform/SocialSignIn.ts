import { Settings } from '../Constants/Settings';
import { isJsonObject } from '../Constants/JsonRead';
import { SIGN_IN_FRAME_SANDBOX } from './FrameSandbox';

/** The account a Google sign-in gives: display name, e-mail and the account's id. */
export interface SocialAccount {
  displayName: string;
  email: string;
  id: string;
}

/** Google Sign-In with the standard option and no extra scopes. */
export interface GoogleSignIn {
  /** The chosen account; null when the customer cancelled; rejects when the sign-in failed. */
  signIn(): Promise<SocialAccount | null>;
}

export type FacebookLoginResult =
  { status: 'success'; accessToken: string } | { status: 'cancelled' } | { status: 'failed' };

/** Facebook Login and the profile request of its Graph API. */
export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The decoded answer of a Graph GET; rejects without an answer or with one that is not JSON. */
  graphGet(path: string, query: Array<[string, string]>): Promise<unknown>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Shows the sandbox's sign-in page of a provider over the app and waits for its report: the page posts one
 * message to this window, from the sandbox's own origin; anything else that arrives is ignored. Closing the frame
 * counts as a cancel.
 */
function signInFrame(page: string): Promise<Record<string, unknown>> {
  const address = new URL(page, Settings.socialUrl);
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.className = 'sign-in-frame';
    layer.style.cssText =
      'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;background:#fff;max-width:600px;margin:0 auto';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'sign-in-frame-close';
    close.textContent = 'Close';
    close.style.cssText =
      'align-self:flex-end;margin:6px;padding:8px 14px;border:0;background:#eee;font:inherit';
    const frame = document.createElement('iframe');
    frame.title = 'Sign-in';
    frame.setAttribute('sandbox', SIGN_IN_FRAME_SANDBOX);
    frame.src = address.href;
    frame.style.cssText = 'flex:1;width:100%;border:0';
    layer.append(close, frame);
    const finish = (report: Record<string, unknown>) => {
      window.removeEventListener('message', onMessage);
      layer.remove();
      resolve(report);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== address.origin || event.source !== frame.contentWindow) return;
      if (isJsonObject(event.data) && event.data.kind === 'sandbox-sign-in') finish(event.data);
    };
    window.addEventListener('message', onMessage);
    close.addEventListener('click', () => finish({ status: 'cancelled' }));
    document.body.append(layer);
  });
}

export class SandboxGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<SocialAccount | null> {
    const report = await signInFrame('google/sign-in');
    if (report.status === 'cancelled') return null;
    const account = report.account;
    if (report.status !== 'success' || !isJsonObject(account)) throw new Error('Google sign-in failed');
    return { displayName: textOf(account.name), email: textOf(account.email), id: textOf(account.id) };
  }
}

export class SandboxFacebookLogin implements FacebookLogin {
  async logIn(_permissions: string[]): Promise<FacebookLoginResult> {
    const report = await signInFrame('facebook/log-in');
    if (report.status === 'success' && typeof report.accessToken === 'string')
      return { status: 'success', accessToken: report.accessToken };
    return report.status === 'cancelled' ? { status: 'cancelled' } : { status: 'failed' };
  }

  async graphGet(path: string, query: Array<[string, string]>): Promise<unknown> {
    const address = new URL(path, Settings.facebookGraphUrl);
    for (const [key, value] of query) address.searchParams.set(key, value);
    const response = await fetch(address, { headers: { Accept: 'application/json' } });
    return JSON.parse(await response.text()) as unknown;
  }
}

/** In-memory stand-ins for tests: each answers what the test has set. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  next: SocialAccount | null | Error = null;
  signIns = 0;

  async signIn(): Promise<SocialAccount | null> {
    this.signIns += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export class MemoryFacebookLogin implements FacebookLogin {
  result: FacebookLoginResult = { status: 'cancelled' };
  profile: unknown = null;
  readonly graphRequests: Array<{ path: string; query: Array<[string, string]> }> = [];

  async logIn(_permissions: string[]): Promise<FacebookLoginResult> {
    return this.result;
  }

  async graphGet(path: string, query: Array<[string, string]>): Promise<unknown> {
    this.graphRequests.push({ path, query });
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }
}
