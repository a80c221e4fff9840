import { escapeHtml, htmlPage } from './htmlPage';

/** Where the bank sends the customer back, on the app's own origin. */
export const RETURN_PATHS = { paid: '/payment/thankyou', cancelled: '/payment/cancel' } as const;

// The answers replace the page, so that the payment leaves no entry in the browser's history.
const REPLACE_ON_TAP = `document.querySelectorAll('a[data-replace]').forEach(function (link) {
  link.addEventListener('click', function (event) { event.preventDefault(); location.replace(link.href); });
});`;

/**
 * The bank's payment page for one order: pay, or cancel. The answers go back to the app's origin: the trusted
 * app's that framed the page, else the page's own, left to the browser to resolve, so that no Host header a
 * client sends can point them elsewhere.
 */
export function paymentPage(orderId: string, total: string, appOrigin: string | null = null): string {
  const query = `?order_id=${encodeURIComponent(orderId)}`;
  const back = appOrigin ?? '';
  return htmlPage(
    'Bank payment',
    `<p>Pay for your order by card.</p>
<dl><dt>Order</dt><dd>${escapeHtml(orderId)}</dd><dt>Amount</dt><dd>Rs. ${escapeHtml(total)}</dd></dl>
<div class="actions">
<a class="pay" data-replace href="${escapeHtml(`${back}${RETURN_PATHS.paid}${query}`)}">Pay</a>
<a class="cancel" data-replace href="${escapeHtml(`${back}${RETURN_PATHS.cancelled}${query}`)}">Cancel</a>
</div>`,
    REPLACE_ON_TAP,
  );
}

export function paymentRefused(reason: string): string {
  return htmlPage('Bank payment', `<p>This payment cannot be shown: ${escapeHtml(reason)}.</p>`);
}

export function returnPage(paid: boolean): string {
  return paid
    ? htmlPage('Payment received', '<p>Thank you. Your payment was received; you can return to the app.</p>')
    : htmlPage('Payment cancelled', '<p>Nothing was charged; you can return to the app.</p>');
}
