/*
 * Answers a customer's order history from the order store. The e-mail leads to the account, the
 * account's id to its orders, and each order is rebuilt from its stored form with the answer's own
 * key names. All values pass through one filter that lets out text only, apart from the list of
 * lines.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import type { StoredOrder } from '../store/OrderTable';

/** "2024-03-05T18:07:09.123Z" → "2024-03-05 18:07:09". */
const dateText = (iso: string): string => iso.slice(0, 19).replace('T', ' ');

/** Only text goes into an answer: numbers as their text, anything else left out. */
function texts(entries: Record<string, unknown>): Record<string, string> {
  const answer: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) {
    // A field the form never had is undefined here, so its key is missing from the answer rather
    // than empty. NaN and the infinities are dropped too.
    if (typeof value === 'string') answer[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) answer[key] = String(value);
  }
  return answer;
}

function orderLine(line: Record<string, unknown>): Record<string, string> {
  // With dqty 2 and discount null, the line answers quantity "2" and discount "". The two
  // fallbacks keep those keys present, whereas a line without a comment has no comment key.
  // Options are always given, "{}" when there are none.
  return {
    ...texts({
      item_name: line.dname,
      item_id: line.menu_item_id,
      quantity: line.dqty,
      price: line.dprice,
      discount: line.discount ?? '',
      tax: line.tax ?? '',
      total: line.dtotal,
      item_level_grand_total: line.item_level_grand_total,
      comment: line.comment,
      category_id: line.category_id,
    }),
    options: JSON.stringify(line.option_set ?? {}),
  };
}

/** A stored order as the order history answer carries it. */
function pastOrder(order: StoredOrder): Record<string, unknown> {
  // The form is stored as pairs to keep its key order; an object makes it readable by key.
  const form = Object.fromEntries(order.form);
  return {
    ...texts({
      order_id: order.orderId,
      tax: form.tax,
      discount: form.discount,
      delivery_charges: form.delivery_charges,
      total: form.total,
      grand_total: form.gtotal,
      status: order.status,
      date: dateText(order.createdAt),
      order_type: form.order_type,
      name: form.name,
      custom_code: form.custom_code,
      tax_value: form.tax_value,
      discount_value: form.discount_value,
      custom_code_type: form.custom_code_type,
      pickup_time: form.delivery,
      email: order.email,
      address: form.address,
      mobile_number: form.mobile_phone,
      note: form.note,
      source: form.source,
      delivery_tax: form.delivery_tax,
    }),
    order_detail: order.items.map((line) => orderLine(line as Record<string, unknown>)),
  };
}

/** `order_get`: every order of the customer with this e-mail, oldest first. */
export function orderGetAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBusiness(request, 'orvane_id');
  const user = sandbox.users.findByEmail(request.required('user_email'));
  if (!user) throw new PlatformFailure('User not found');
  // listForUser decides both order and number of rows: where its limit is three, five placed
  // orders give the latest three.
  return successAnswer('Orders found', { result: sandbox.orders.listForUser(user.vdUserId).map(pastOrder) });
}
