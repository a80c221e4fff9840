/*
 * Shows one past order, handed in as a prop, as a header, one row for each order line and a block
 * of totals; without an order only a short message stands under the app bar. On opening it empties
 * the applied coupon in CacheData and, depending on the order's code type, starts a coupon check
 * with the loader switched on. The helpers of PastOrderTexts turn the order's stored values into
 * amounts, dates and colors, so the components here mostly decide what is shown and when.
 */
import { useState } from 'react';
import { CheckCircle2, Info } from '../Widgets/Icons';
import { CacheData } from '../Constants/CacheData';
import { Apis } from '../Apis/Apis';
import type { OrderDetail, Result as PastOrder } from '../Models/GetOrdersResponse';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { css } from '../App_Config/CustomColors';
import { Assets } from '../assets/Assets';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { DialogFrame } from '../Widgets/DialogFrame';
import {
  dynamicHeight,
  optionTexts,
  orderAmount,
  orderDateText,
  orderNumber,
  orderStatusColor,
  showsDeliveryCharges,
} from './PastOrderTexts';
import './OrderHistoryDetailScreen.css';

/**
 * Tests for text, not for a number: a tax of "0" counts as present and is shown as 0%. Being a
 * type guard, it also narrows the value to string for the code that follows.
 */
const present = (value: string | null): value is string => value !== null && value !== '';

/** The picture of the line's product: the last menu product with its id, else the app's icon. */
function lineImage(itemId: string | null): string {
  const items = CacheData.availableMenuItems.filter((item) => item.menuItemId === itemId);
  // Gives an empty string when no product matches or the match has no image; OrderLine then draws
  // the app's icon.
  return items[items.length - 1]?.image ?? '';
}

/** The line's tax and discount: a dialog of the stack, so that Back closes it alone. */
function AdditionalInformation({ line }: { line: OrderDetail }) {
  // Each value has its own check, since the button that opens the dialog appears as soon as one of
  // the two is present.
  return (
    <DialogFrame label="Additional Information" className="order-info-dialog">
      <h2>Additional Information</h2>
      {present(line.tax) && <p>Item tax: {line.tax}%</p>}
      {present(line.discount) && <p>Item discount: {line.discount}%</p>}
    </DialogFrame>
  );
}

/**
 * Option names stand in the left column and their prices in the right one, both from one
 * optionTexts call, so the two texts belong to the same options and quantity.
 */
function OrderLine({ line }: { line: OrderDetail }) {
  const handle = useScreenHandle();
  // Once loading has failed, the row keeps the app's icon until it is unmounted. If the icon fails
  // too, the state is already true, so the error handler starts no endless round of retries.
  const [imageFailed, setImageFailed] = useState(false);
  const options = optionTexts(line.options, line.quantity);
  const image = lineImage(line.itemId);
  // The number only decides whether a price is shown: null, 0 and negative prices leave the place
  // empty. The displayed text is made from the stored value, not from this number.
  const price = orderNumber(line.price);
  const hasInfo = present(line.tax) || present(line.discount);
  return (
    <div className="order-line" style={{ minHeight: dynamicHeight(line.options) }}>
      <div className="order-line-left">
        <div className="order-line-head">
          <img
            src={image && !imageFailed ? image : Assets['images/app_icon.jpg']}
            alt=""
            className="order-line-image"
            onError={() => setImageFailed(true)}
          />
          <span className="order-line-quantity">{line.quantity} x</span>
          <span className="order-line-name">{line.itemName}</span>
        </div>
        {options.names && <p className="order-line-options">{options.names}</p>}
      </div>
      <div className="order-line-right">
        <div className="order-line-head">
          {hasInfo && (
            <button
              type="button"
              className="order-line-info"
              aria-label="Additional Information"
              onClick={() => Navigation.showDialog(handle, () => <AdditionalInformation line={line} />)}
            >
              <Info size={16} />
            </button>
          )}
          {price !== null && price > 0 && <span>{orderAmount(line.price)}</span>}
        </div>
        {options.prices && <p className="order-line-options">{options.prices}</p>}
      </div>
    </div>
  );
}

/**
 * Unlike the price of a line, the row is drawn for any amount, so null and zero are left to
 * orderAmount to format.
 */
function TotalRow({ label, amount }: { label: string; amount: string | null }) {
  return (
    <div className="order-total-row">
      <span>{label}</span>
      <span>{orderAmount(amount)}</span>
    </div>
  );
}

/** One past order with its lines, options and totals; it is only shown, never ordered again. */
export function OrderHistoryDetailScreen({ order }: { order?: PastOrder }) {
  const handle = useScreenHandle();
  // Subscribes the screen to the loader signal, so that a change of the shared loading flag is
  // drawn while it is open.
  useStream(ApiLoaderStream.getStream());
  // Once, when the screen opens: an order that used a coupon has it checked again.
  useOpeningWork(() => {
    // Runs even without an order, so a coupon applied earlier does not stay in the shared state
    // once this screen has opened.
    CacheData.appliedCoupon = null;
    // Every type except '2' leads to the check, a null type included; a missing code is then sent
    // as an empty string.
    if (order && order.customCodeType !== '2') {
      // The flag is set before the signal, because listeners read it when they redraw; in the
      // other order they could still see the old value. The request starts last and is not
      // awaited, so the order's content is drawn in the meantime.
      CacheData.isLoading = true;
      ApiLoaderStream.updateLoader();
      Apis.redeemCoupon(order.customCode ?? '');
    }
  });
  // A missing list counts as empty, giving "0 Item(s)". The subtotal label counts lines, not
  // pieces: two lines with quantities 3 and 1 read "2 Item(s)".
  const lines = order?.orderDetail ?? [];

  return (
    <div className="order-detail">
      {CustomAppBar.appBar(handle, {
        showBackIcon: true,
        // Pops with this screen's own handle, the same one the app bar is built with.
        backArrowOnTap: () => Navigation.pop(handle),
        showTitle: true,
        title: 'Order Detail',
        showNotificationIcon: true,
      })}
      {!order ? (
        <p className="order-detail-missing">No order to show</p>
      ) : (
        <div className="order-detail-body">
          <div className="order-detail-header">
            <div className="order-detail-header-left">
              <strong># {order.orderId}</strong>
              <span className="order-detail-dim">Posted on ({orderDateText(order.date)})</span>
            </div>
            <div className="order-detail-header-right">
              <strong className="order-detail-total">{orderAmount(order.grandTotal)}</strong>
              <span className="order-status" style={{ color: css(orderStatusColor(order.status)) }}>
                <CheckCircle2 size={16} aria-hidden="true" />
                {order.status}
              </span>
            </div>
          </div>
          <hr className="order-divider" />
          {lines.map((line, index) => (
            <OrderLine key={index} line={line} />
          ))}
          <hr className="order-divider" />
          <TotalRow label={`Subtotal  ${lines.length} Item(s)`} amount={order.total} />
          <TotalRow label="Discount" amount={order.discountValue} />
          <TotalRow label="Tax" amount={order.taxValue} />
          {showsDeliveryCharges(order.deliveryCharges, order.orderType) && (
            <TotalRow label="Delivery Charges" amount={order.deliveryCharges} />
          )}
          <hr className="order-divider" />
          <div className="order-total-row order-total-grand">
            <span>Total</span>
            <span>{orderAmount(order.grandTotal)}</span>
          </div>
        </div>
      )}
      <LoaderLayer />
    </div>
  );
}
