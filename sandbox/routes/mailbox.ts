import { Hono } from 'hono';
import { escapeHtml, htmlPage } from '../pages/htmlPage';
import { ownPage } from '../pages/ownPage';
import type { Mailbox } from '../store/Mailbox';

/** The sandbox's mailbox page: the mail sent to one address, newest first, for testers to read. */
export function mailboxRoutes(mailbox: Mailbox): Hono {
  const routes = new Hono();
  routes.get('/', (c) => {
    const to = c.req.query('to') ?? '';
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
      htmlPage(
        `Mailbox of ${to || 'nobody'}`,
        `<form><label>Address <input name="to" value="${escapeHtml(to)}"></label> <button>Open</button></form>` +
          (items ? `<ul>${items}</ul>` : '<p>No mail yet.</p>'),
      ),
    );
  });
  return routes;
}
