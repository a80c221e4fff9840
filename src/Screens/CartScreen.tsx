/*
 * Draws the shared cart as a list of rows with a totals footer, and hands every change to the
 * functions of CartActions. A tap passes a row's position to an action; the screen subscribes to
 * CartStream and, on each render, reads Cart.items again instead of taking data from the stream.
 * Rows are memoised on their props, whereas the footer works out its sums on each render. Order
 * details and the clearing of the cart open as dialogs over the screen's handle.
 */
import { memo, useState } from 'react';
import { Info, Minus, Plus, Trash2 } from '../Widgets/Icons';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { buttonLabelStyle } from '../Widgets/ButtonLabel';
import { CustomButton } from '../Widgets/CustomButton';
import { DialogFrame } from '../Widgets/DialogFrame';
import { amountText, TotalsRow } from '../Widgets/TotalsRow';
import { Assets } from '../assets/Assets';
import { orderDetailsRows } from '../Cart/OrderDetailsText';
import { cartSums } from '../Cart/CartSums';
import {
  addMoreItems,
  clearCart,
  confirmCart,
  decreaseLine,
  deleteLine,
  increaseLine,
} from '../Cart/CartActions';
import type { Items as CartLine } from '../Models/SCart';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { useStreamBuiltWhileHidden } from './HiddenTab';
import { CART_TAB } from './RootTabs';
import './CartScreen.css';

/**
 * Matches one tag at a time, so "<b>Hot</b> wings" becomes "Hot wings". A "<" with no ">" after it
 * stays in the text. Sharing one global pattern between rows works because replace starts from the
 * beginning on each call; test or exec would carry lastIndex over.
 */
const TAGS = /<[^>]*>/g;

function LinePicture({ image }: { image: string | null }) {
  // Set by the image's error event, which switches the source to the logo. Should the logo fail as
  // well, the state is already true, so no further render or retry follows.
  const [failed, setFailed] = useState(false);
  const fallback = Assets['images/logo.png'];
  // Three cases lead to the logo: a null or empty image, an address containing "no_image" anywhere
  // (such as "no_image.png"), and a picture that failed to load. Only the last one costs a request
  // first.
  const source = !image || image.includes('no_image') || failed ? fallback : image;
  return <img className="cart-row-picture" src={source} alt="" onError={() => setFailed(true)} />;
}

function OrderDetailsDialog({ line }: { line: CartLine }) {
  // Worked out when the dialog renders, not when the row does. The list can be empty, in which
  // case the grid is left out and only the titles show.
  const rows = orderDetailsRows(line.optionSet);
  return (
    <DialogFrame
      label="Order Details"
      className="order-details-dialog"
      panelStyle={{ background: css(CustomColors.cardBackgroundColor), borderRadius: 16 }}
    >
      <p className="order-details-title">{line.dname}</p>
      <p className="order-details-subtitle">Order Details</p>
      {rows.length > 0 && (
        <div className="order-details-rows">
          {rows.map((row, index) => (
            <div key={index} style={{ display: 'contents' }}>
              <span>{row.label}</span>
              <span className="order-details-price">{row.price}</span>
            </div>
          ))}
        </div>
      )}
    </DialogFrame>
  );
}

/**
 * Asks before the cart is emptied: of the dialog's own controls only Proceed reaches clearCart, so
 * closing it in another way keeps the lines.
 */
function ClearCartDialog() {
  const handle = useScreenHandle();
  return (
    <DialogFrame
      label="This will empty your cart"
      className="clear-cart-dialog"
      panelStyle={{ background: css(CustomColors.cardBackgroundColor) }}
    >
      <h2>This will empty your cart</h2>
      <CustomButton
        text="Proceed"
        width={Infinity}
        textStyle={buttonLabelStyle()}
        onPressed={() => {
          // The handle is read inside the dialog, and the pop comes before the clearing, so the
          // dialog is already told to close when the cart changes.
          Navigation.pop(handle);
          clearCart();
        }}
      />
    </DialogFrame>
  );
}

interface CartRowProps {
  line: CartLine;
  // A line changes in place when its quantity does: the quantity and the sum it shows come apart from it, so
  // that a tap on one line builds only that row again. The sum comes as its text, in the shop's currency and
  // decimals, so that settings that arrive late show on every row.
  quantity: number;
  price: string;
  index: number;
  /**
   * Compared by memo like the other props, so it has to be the same object from render to render;
   * a fresh one each time would rebuild every row.
   */
  context: ScreenHandle;
}

const CartRow = memo(function CartRow({ line, quantity, price, index, context }: CartRowProps) {
  // A null description becomes empty text and its paragraph is left out. The tags are stripped
  // later, at the point of display.
  const description = line.desc ?? '';
  return (
    <li className="cart-row">
      <LinePicture image={line.image} />
      <div className="cart-row-details">
        <p className="cart-one-line" style={{ fontWeight: 600 }}>
          {`${quantity}x ${line.dname ?? ''}`}
        </p>
        {description !== '' && (
          <p className="cart-one-line" style={{ opacity: 0.7, fontSize: '0.9em' }}>
            {description.replace(TAGS, '')}
          </p>
        )}
        <p className="cart-row-price">
          <span>{price}</span>
          {line.optionSet.size > 0 && (
            <button
              type="button"
              className="cart-info-button"
              aria-label={`Order details of ${line.dname ?? ''}`}
              onClick={() => Navigation.showDialog(context, () => <OrderDetailsDialog line={line} />)}
            >
              <Info size={18} />
            </button>
          )}
        </p>
        <div className="cart-controls">
          <button
            type="button"
            className="cart-round-button"
            aria-label="One less"
            onClick={() => decreaseLine(index)}
          >
            <Minus size={16} />
          </button>
          <span aria-label="Quantity">{quantity}</span>
          <button
            type="button"
            className="cart-round-button"
            aria-label="One more"
            onClick={() => increaseLine(index)}
          >
            <Plus size={16} />
          </button>
          <button
            type="button"
            className="cart-round-button cart-delete"
            aria-label={`Remove ${line.dname ?? ''}`}
            onClick={() => deleteLine(index)}
          >
            <Trash2 size={16} />
          </button>
        </div>
      </div>
    </li>
  );
});

/**
 * The notice under the totals, or null when the settings have not arrived or the minimum is
 * absent, empty or "0". A currency of "Rs" and a minimum of "500" give "Minimum order limit is Rs
 * 500". It only informs: the confirm button is drawn the same with or without it.
 */
function minimumNotice(): string | null {
  const settings = CacheData.globalSettingsResponse?.result;
  const minimum = settings?.minimumSpend ?? '';
  if (!settings || minimum === '' || minimum === '0') return null;
  return `Minimum order limit is ${settings.currency ?? ''} ${minimum}`;
}

/** The totals and the confirm button, always at the bottom of the cart. */
function CartTotals({ context }: { context: ScreenHandle }) {
  // Without sums the footer shows the loading text in place of the amounts, yet keeps the confirm
  // button. Discount and tax get a row only above zero, so a cart with neither shows just Subtotal
  // and Total.
  const sums = cartSums();
  const notice = minimumNotice();
  return (
    <footer className="totals-bar" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      {sums ? (
        <>
          <TotalsRow label="Subtotal" amount={sums.subtotal} />
          {sums.discount > 0 && <TotalsRow label="Discount" amount={sums.discount} />}
          {sums.tax > 0 && <TotalsRow label="Tax" amount={sums.tax} />}
          <TotalsRow label="Total" amount={sums.grandTotal} grand />
        </>
      ) : (
        <p className="totals-notice">Prices are loading…</p>
      )}
      {notice && <p className="totals-notice">{notice}</p>}
      <CustomButton
        text="confirm"
        width={Infinity}
        onPressed={() => confirmCart(context)}
        textStyle={buttonLabelStyle()}
      />
    </footer>
  );
}

/** The cart: its lines with their quantity controls, the totals and the way on to checkout. */
export function CartScreen() {
  const handle = useScreenHandle();
  // The result is ignored, since the stream serves as a signal to draw again. Without this
  // subscription a quantity changed in place would leave the old numbers on screen.
  useStreamBuiltWhileHidden(CartStream.getStream(), handle, CART_TAB);
  // Copies the array but not its lines: the list being mapped keeps its length and order, while
  // each row still gets the cart's own line object.
  const snapshot = [...Cart.items];
  return (
    <div
      className="cart-screen"
      style={{ ...CustomFonts.googleBodyFont({ color: CustomColors.bodyTextColor }) }}
    >
      {CustomAppBar.appBar(handle, {
        showEmptyLeft: true,
        showTitle: true,
        title: 'My Cart',
        showClear: true,
        // The bar's clear control opens the question and does not touch the cart itself.
        clearOnTap: () => Navigation.showDialog(handle, () => <ClearCartDialog />),
      })}
      <div className="cart-list">
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label="Cart lines">
          {snapshot.map((line, index) => (
            <CartRow
              key={index}
              line={line}
              quantity={line.dqty}
              price={amountText(line.dtotal)}
              index={index}
              context={handle}
            />
          ))}
        </ul>
        <button type="button" className="cart-add-more" onClick={addMoreItems}>
          Add more items
        </button>
      </div>
      <CartTotals context={handle} />
    </div>
  );
}
