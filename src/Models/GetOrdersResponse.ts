import { AnswerTypeError, listOf, object, text, type JsonObject } from '../Constants/JsonRead';

/** Keys of an order that must be text or absent but are not kept. */
const UNKEPT_ORDER_KEYS = [
  'pickup_time',
  'currency',
  'email',
  'user_email',
  'address',
  'mobile_number',
  'landline_number',
  'note',
  'delivery_date',
  'orvane_location',
  'orvane_address',
  'user_area',
  'user_city',
  'source',
  'pos_id',
  'orvane_manager',
  'table_no',
  'receipt_no',
  'is_paid',
  'tip',
  'cash_received',
  'is_partial_refund',
  'change',
  'pay_type',
  'tax_type',
  'pay_owner',
  'penny_rounding',
  'service_charges',
  'delivery_tax',
  'delivery_tax_value',
  'custom_code_id',
  'custom_code_discount',
  'custom_code_discount_value',
  'order_type_flag',
  'color',
  'user_latitude',
  'user_longitude',
  'user_country',
  'total_time',
];

/** Keys of an order line that must be text or absent but are not kept. */
const UNKEPT_LINE_KEYS = [
  'order_detail_id',
  'item_cat_id',
  'status',
  'weight_value',
  'weight_unit',
  'comment',
  'total',
  'item_level_grand_total',
  'category_id',
  'item_level_discount_value',
  'coupon_discount',
  'coupon_discount_value',
  'item_level_tax_value',
  'type',
];

/** One line of a past order; its options are the chosen options as a JSON text. */
export class OrderDetail {
  constructor(
    readonly itemName: string | null,
    readonly itemId: string | null,
    readonly quantity: string | null,
    readonly price: string | null,
    readonly discount: string | null,
    readonly tax: string | null,
    readonly options: string | null,
  ) {}

  static fromJson(json: JsonObject): OrderDetail {
    UNKEPT_LINE_KEYS.forEach((key) => text(json, key));
    return new OrderDetail(
      text(json, 'item_name'),
      text(json, 'item_id'),
      text(json, 'quantity'),
      text(json, 'price'),
      text(json, 'discount'),
      text(json, 'tax'),
      text(json, 'options'),
    );
  }
}

/** One past order. */
export class Result {
  constructor(
    readonly orderId: string | null,
    readonly tax: string | null,
    readonly discount: string | null,
    readonly deliveryCharges: string | null,
    readonly total: string | null,
    readonly grandTotal: string | null,
    readonly status: string | null,
    readonly date: string | null,
    readonly orderType: string | null,
    private readonly orderName: string | null,
    readonly customCode: string | null,
    readonly taxValue: string | null,
    readonly discountValue: string | null,
    readonly customCodeType: string | null,
    readonly orderDetail: OrderDetail[] | null,
  ) {}

  get name(): string | null {
    return this.orderName;
  }

  static fromJson(json: JsonObject): Result {
    UNKEPT_ORDER_KEYS.forEach((key) => text(json, key));
    return new Result(
      text(json, 'order_id'),
      text(json, 'tax'),
      text(json, 'discount'),
      text(json, 'delivery_charges'),
      text(json, 'total'),
      text(json, 'grand_total'),
      text(json, 'status'),
      text(json, 'date'),
      text(json, 'order_type'),
      text(json, 'name'),
      text(json, 'custom_code'),
      text(json, 'tax_value'),
      text(json, 'discount_value'),
      text(json, 'custom_code_type'),
      listOf(json, 'order_detail', OrderDetail.fromJson),
    );
  }
}

/**
 * The order history answer: every past order of the customer, in the platform's order. An order that cannot be
 * read is left out with its reason, so that one malformed order does not hide the customer's other orders.
 */
export class GetOrdersResponse {
  constructor(
    readonly status: string | null,
    readonly result: Result[] | null,
    readonly unreadable: string[] = [],
  ) {}

  static fromJson(json: JsonObject): GetOrdersResponse {
    text(json, 'message');
    const status = text(json, 'status');
    const entries = json.result;
    if (entries === undefined || entries === null) return new GetOrdersResponse(status, null);
    if (!Array.isArray(entries)) throw new AnswerTypeError('"result" is not a list');
    const orders: Result[] = [];
    const unreadable: string[] = [];
    entries.forEach((entry, index) => {
      try {
        orders.push(Result.fromJson(object(entry, `"result"[${index}]`)));
      } catch (error) {
        if (!(error instanceof AnswerTypeError)) throw error;
        unreadable.push(`order ${index}: ${error.message}`);
      }
    });
    return new GetOrdersResponse(status, orders, unreadable);
  }
}
