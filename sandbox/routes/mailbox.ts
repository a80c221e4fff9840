/*
 * Serves one HTML page that lists the mail of the address given in the `to` query parameter. The
 * page's own form submits back to the same address by GET, so opening another mailbox is just
 * another request with a new `to`.
 */
import { Hono } from 'hono';
import { ownPage } from '../pages/ownPage';
import type { Mailbox } from '../store/Mailbox';

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: < becomes &#60;.
 * Quotes are included because the address is also written into a double-quoted attribute.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The sandbox's mailbox page: the mail sent to one address, newest first, for testers to read. */
export function mailboxRoutes(mailbox: Mailbox): Hono {
  const routes = new Hono();
  routes.get('/', (c) => {
    const to = c.req.query('to') ?? '';
    // Without an address there is no lookup, and the page shows the mailbox of "nobody" with no
    // mail.
    const mails = to ? mailbox.inbox(to) : [];
    const items = mails
      .map(
        (mail) =>
          `<li><h2>${escapeHtml(mail.subject)}</h2><p class="body">${escapeHtml(mail.body)}</p>` +
          `<p class="sent">${escapeHtml(mail.sentAt)}</p></li>`,
      )
      .join('');
    c.header('Cache-Control', 'no-store');
    return ownPage(
      c,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sandbox mailbox</title>` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<style>body{font-family:sans-serif;margin:24px}li{margin-bottom:16px}</style></head><body>` +
        `<h1>Mailbox of ${escapeHtml(to || 'nobody')}</h1>` +
        `<form><label>Address <input name="to" value="${escapeHtml(to)}"></label> <button>Open</button></form>` +
        (items ? `<ul>${items}</ul>` : '<p>No mail yet.</p>') +
        `</body></html>`,
    );
  });
  return routes;
}
