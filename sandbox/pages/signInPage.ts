import { NO_ICON } from './htmlPage';

export interface TestAccount {
  /**
   * Caption of the account's button. An account typed into the form has no label, so a receiver
   * cannot count on one in the reported account.
   */
  label: string;
  name: string;
  /**
   * An empty text means that the account shares no e-mail; the button then says so. The form
   * requires an e-mail for Google only.
   */
  email: string;
  id: string;
}

/**
 * A further provider needs an entry in both records below before the code compiles, but the page's
 * script would compile without a change and send it down the token path, since `choose` tests only
 * for 'google'.
 */
export type Provider = 'google' | 'facebook';

const TITLES: Record<Provider, string> = { google: 'Sign in with Google', facebook: 'Log in with Facebook' };
const COLOURS: Record<Provider, string> = { google: '#db4a39', facebook: '#3b5998' };

/** JSON that can stand inside a script element. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The sandbox's stand-in for a provider's sign-in: the tester picks a test account or enters one, and the page
 * reports the choice to the app that framed it, on the sandbox's own origin or on the trusted app origin given.
 * Google reports the account; Facebook reports an access token that the sandbox's profile request exchanges
 * for the account.
 */
export function signInPage(
  provider: Provider,
  accounts: TestAccount[],
  appOrigin: string | null = null,
): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${NO_ICON}
<title>${TITLES[provider]} (sandbox)</title>
<style>
  body { margin: 0; font: 15px/1.4 system-ui, sans-serif; background: #f4f4f4; color: #222; }
  header { background: ${COLOURS[provider]}; color: #fff; padding: 18px 20px; }
  h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: 0.9; }
  main { padding: 16px 20px; }
  h2 { font-size: 15px; margin: 18px 0 8px; }
  .account { display: block; width: 100%; margin-bottom: 8px; padding: 12px; text-align: left; border: 1px solid #ccc;
    border-radius: 8px; background: #fff; font: inherit; cursor: pointer; }
  .account small { display: block; color: #666; }
  label { display: block; margin-bottom: 10px; font-size: 13px; }
  input { display: block; width: 100%; box-sizing: border-box; margin-top: 4px; padding: 10px; border: 1px solid #bbb;
    border-radius: 6px; font: inherit; }
  .actions { display: flex; gap: 10px; margin-top: 14px; }
  .actions button { flex: 1; padding: 12px; border: 0; border-radius: 6px; font: inherit; cursor: pointer; }
  .continue { background: ${COLOURS[provider]}; color: #fff; }
  .cancel { background: #ddd; color: #222; }
</style>
</head>
<body>
<header><h1>${TITLES[provider]}</h1><p>Sandbox sign-in: choose a test account or enter one.</p></header>
<main>
  <h2>Test accounts</h2>
  <div id="accounts"></div>
  <h2>Another account</h2>
  <form id="entered">
    <label>Name<input name="name" required autocomplete="off"></label>
    <label>E-mail${provider === 'facebook' ? ' (leave empty for an account that shares none)' : ''}
      <input name="email" type="email" ${provider === 'google' ? 'required' : ''} autocomplete="off"></label>
    <label>Account id<input name="id" required autocomplete="off"></label>
    <div class="actions">
      <button type="button" class="cancel" id="cancel">Cancel</button>
      <button type="submit" class="continue">Continue</button>
    </div>
  </form>
</main>
<script>
  const provider = ${scriptJson(provider)};
  const accounts = ${scriptJson(accounts)};
  const app = ${scriptJson(appOrigin)} || location.origin;
  const report = (message) => parent.postMessage({ kind: 'sandbox-sign-in', provider, ...message }, app);
  async function choose(account) {
    if (provider === 'google') return report({ status: 'success', account });
    const response = await fetch('tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    if (!response.ok) return report({ status: 'failed' });
    report({ status: 'success', accessToken: (await response.json()).accessToken });
  }
  const list = document.getElementById('accounts');
  for (const account of accounts) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'account';
    button.textContent = account.label;
    const detail = document.createElement('small');
    detail.textContent = account.name + (account.email ? ' · ' + account.email : ' · no e-mail shared');
    button.append(detail);
    button.addEventListener('click', () => void choose(account));
    list.append(button);
  }
  document.getElementById('entered').addEventListener('submit', (event) => {
    event.preventDefault();
    const form = new FormData(event.target);
    void choose({ name: form.get('name').trim(), email: form.get('email').trim(), id: form.get('id').trim() });
  });
  document.getElementById('cancel').addEventListener('click', () => report({ status: 'cancelled' }));
</script>
</body>
</html>`;
}
