/*
 * Builds the pages of a small brand web site and maps each path to the function that builds it.
 * Every builder returns a whole document through `htmlPage`, which escapes the title but inserts
 * the body as it stands, so branch data is escaped here before it joins a body. The map holds
 * functions and not texts, so a page is built when its entry is called. The empty path is the home
 * page.
 */
import { BUSINESS_EMAIL, CHAIN_NAME } from '../seed/business';
import { SEED_BRANCHES } from '../seed/branches';
import { escapeHtml, htmlPage } from './htmlPage';

function contactUs(): string {
  // The same escaping serves the visible text and the quoted `tel:` attribute, since it covers
  // both kinds of quotes.
  const branches = SEED_BRANCHES.map(
    (branch) =>
      `<h2>${escapeHtml(`${branch.area}, ${branch.city}`)}</h2>
<p>${escapeHtml(branch.address)}<br>Phone: <a href="tel:${escapeHtml(branch.phone)}">${escapeHtml(branch.phone)}</a></p>`,
  ).join('\n');
  // The e-mail constant goes into the body unescaped, in an attribute and as text, so it must stay
  // free of HTML's special characters.
  return htmlPage(
    'Contact Us',
    `<p>We are glad to hear from you. Write to <a href="mailto:${BUSINESS_EMAIL}">${BUSINESS_EMAIL}</a> or call the branch nearest to you.</p>
${branches}`,
  );
}

function privacyPolicy(): string {
  return htmlPage(
    'Privacy Policy',
    `<p>${CHAIN_NAME} keeps only what it needs to take and deliver your orders.</p>
<h2>What we keep</h2>
<p>Your name, e-mail, phone number and delivery address, and the orders you place with us.</p>
<h2>Why we keep it</h2>
<p>To prepare and deliver your orders, to tell you about them, and, when you allow it, to send you our offers.</p>
<h2>Who sees it</h2>
<p>Our branches and our delivery staff. We never sell your data. Payments by card are handled by the bank; we never see your card.</p>
<h2>Your choices</h2>
<p>You can change your details in the app at any time, or ask us to delete your account from the profile page.</p>`,
  );
}

function offers(): string {
  return htmlPage(
    'Offers',
    `<p>Fresh deals every week from our bakery, deli and grocery. Look for the Deals tab in the app.</p>`,
  );
}

function loyalty(): string {
  return htmlPage('Loyalty', `<p>Every order earns points towards your next treat. Ask at any branch.</p>`);
}

function home(): string {
  return htmlPage(CHAIN_NAME, `<p>Bakery, deli, grocery and restaurant food from our kitchens.</p>`);
}

/** The brand's web site, by path under its base. */
export const BRAND_PAGES = new Map<string, () => string>([
  ['', home],
  ['contact-us', contactUs],
  ['privacy-policy', privacyPolicy],
  ['offers', offers],
  ['loyalty', loyalty],
]);
