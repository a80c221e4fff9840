/*
 * Checks an order form, stores it and answers the number it was given. The checks run one after
 * another and the first that fails throws, so its message is the one the app sees and nothing has
 * been stored by then. Only the items are parsed; the form is kept as the texts that came in, its
 * keys in the order of the request.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { branchById } from '../seed/branches';
import { readJson } from '../http/readJson';
import { requireFieldLengths } from '../platform/fieldLengths';
import { amountOf } from '../platform/amounts';

const MAX_LINES = 200;

/**
 * The amount is only tested here. The parsed number is dropped, so the stored form keeps the
 * sender's spelling.
 */
function amountKey(request: PlatformRequest, key: string): void {
  if (amountOf(request.required(key)) === null) throw new PlatformFailure(`Invalid ${key}`);
}

function linesOf(request: PlatformRequest): unknown[] {
  let lines: unknown;
  try {
    lines = readJson(request.required('items'));
  } catch {
    throw new PlatformFailure('Invalid items');
  }
  // An empty list is refused like a malformed one, and exactly 200 lines still pass. null and
  // arrays need their own tests because typeof calls both "object".
  if (
    !Array.isArray(lines) ||
    lines.length === 0 ||
    lines.length > MAX_LINES ||
    !lines.every((line) => typeof line === 'object' && line !== null && !Array.isArray(line))
  ) {
    throw new PlatformFailure('Invalid items');
  }
  return lines;
}

/** `order_create`: checks and stores an order, and answers its number. */
export function orderCreateAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  if (sandbox.settings.orderFailing) throw new PlatformFailure('The branch cannot take orders right now');
  requireBusiness(request, 'r_id');
  requireFieldLengths(request, sandbox.limits.fieldCharacters, { emails: ['email'], unbounded: ['items'] });
  const type = request.required('ordertype');
  if (type !== 'delivery' && type !== 'pickup') throw new PlatformFailure('Invalid order type');
  if (!branchById(request.required('bid'))) throw new PlatformFailure('Branch not found');
  for (const key of ['name', 'mobile_phone', 'email']) {
    if (request.required(key).trim() === '') throw new PlatformFailure(`Missing ${key}`);
  }
  if (type === 'delivery' && request.required('address').trim() === '')
    throw new PlatformFailure('Missing address');
  // For a pick-up the "delivery" field carries the pick-up time, not an address.
  if (type === 'pickup' && request.required('delivery').trim() === '')
    throw new PlatformFailure('Missing pick-up time');
  for (const key of ['total', 'gtotal', 'tax_value', 'delivery_charges']) amountKey(request, key);
  const items = linesOf(request);
  const orderId = sandbox.orders.add({
    userId: request.required('uid'),
    email: request.required('email').trim(),
    createdAt: sandbox.clock.now().toISOString(),
    form: request.keys.map((key) => [key, request.values[key]]),
    items,
  });
  // The store reports an oversized order by returning this word instead of a number, so it must be
  // tested before the number is answered.
  if (orderId === 'tooLarge')
    throw new PlatformFailure(`The order is too large: at most ${sandbox.limits.orderBytes} bytes`);
  return successAnswer('Order placed successfully', { result: { order_id: orderId } });
}
