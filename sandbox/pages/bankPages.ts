import { escapeHtml, htmlPage } from './htmlPage';

/** Where the bank sends the customer back, on the app's own origin. */
export const RETURN_PATHS = { paid: '/payment/thankyou', cancelled: '/payment/cancel' } as const;

// A tap ends the payment on the bank's side first, then goes back to the app at the end that stands there (the
// first one, should the order's payment have ended before). The answers replace the page, so that the payment
// leaves no entry in the browser's history.
const END_ON_TAP = `var actions = document.querySelector('.actions');
var failure = document.querySelector('.failure');
var busy = false;
actions.querySelectorAll('a[data-payment]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    event.preventDefault();
    if (busy) return;
    busy = true;
    failure.hidden = true;
    fetch(location.pathname, {
      method: 'POST',
      body: new URLSearchParams({ order_id: actions.dataset.order, payment: link.dataset.payment }),
    })
      .then(function (answer) { return answer.json(); })
      .then(function (ended) {
        var back = actions.querySelector('a[data-payment="' + ended.payment + '"]');
        if (!back) throw new Error('The payment did not end');
        location.replace(back.href);
      })
      .catch(function () {
        busy = false;
        failure.hidden = false;
      });
  });
});`;

/**
 * The bank's payment page for one order and its amount as shown: pay, or cancel. The answers go back to the app's
 * origin: the trusted app's that framed the page, else the page's own, left to the browser to resolve, so that no
 * Host header a client sends can point them elsewhere.
 */
export function paymentPage(orderId: number, amount: string, appOrigin: string | null = null): string {
  const query = `?order_id=${orderId}`;
  const back = appOrigin ?? '';
  return htmlPage(
    'Bank payment',
    `<p>Pay for your order by card.</p>
<dl><dt>Order</dt><dd>${orderId}</dd><dt>Amount</dt><dd>Rs. ${escapeHtml(amount)}</dd></dl>
<div class="actions" data-order="${orderId}">
<a class="pay" data-payment="paid" href="${escapeHtml(`${back}${RETURN_PATHS.paid}${query}`)}">Pay</a>
<a class="cancel" data-payment="cancelled" href="${escapeHtml(`${back}${RETURN_PATHS.cancelled}${query}`)}">Cancel</a>
</div>
<p class="failure" role="alert" hidden>The payment could not be completed; please try again.</p>`,
    END_ON_TAP,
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
