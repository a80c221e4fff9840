/*
 * Shows the past orders held in CacheData as a virtualized column of cards. Opening the screen
 * requests the orders and signals the loader stream. The screen subscribes to that stream and
 * reads the order list and sign-in state from CacheData on each render, so those shared fields,
 * not props or React state, carry the data. The list part then defers the array, hands its length
 * to the virtualizer and draws a card per virtual row. A card's button pushes the detail screen
 * with the same order record.
 */
import { useDeferredValue } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { CheckCircle2 } from '../Widgets/Icons';
import { Apis } from '../Apis/Apis';
import { CacheData } from '../Constants/CacheData';
import type { Result as PastOrder } from '../Models/GetOrdersResponse';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { CustomButton } from '../Widgets/CustomButton';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { rowHeightFromObserver, useLaidOutElement } from '../Widgets/VirtualSizes';
import { OrderHistoryDetailScreen } from './OrderHistoryDetailScreen';
import { orderAmount, orderDateText, orderStatusColor, orderTimeText } from './PastOrderTexts';
import './OrderHistoryScreen.css';

/**
 * Only an estimate, in pixels, for rows not measured yet: with the gap of 12, three unmeasured
 * cards come to 3 × 150 + 2 × 12 = 474.
 */
const CARD_HEIGHT = 150;

function OrderCard({ order, onDetails }: { order: PastOrder; onDetails: () => void }) {
  const colour = css(orderStatusColor(order.status));
  // Empty for a text under 16 characters, so a bare date such as "2023-05-07" renders no time
  // span.
  const time = orderTimeText(order.date);
  return (
    <article className="order-card" aria-label={`Order #${order.orderId ?? ''}`}>
      <div className="order-card-line">
        <strong>#{order.orderId}</strong>
        <strong className="order-card-total">{orderAmount(order.grandTotal)}</strong>
      </div>
      <div className="order-card-line order-card-dim">
        <span>
          {orderDateText(order.date)}
          {time && <span className="order-card-time">{time}</span>}
        </span>
        <span>{order.orderDetail?.length ?? 0} Item(s)</span>
      </div>
      <hr className="order-divider" />
      <div className="order-card-line">
        <span className="order-status" style={{ color: colour }}>
          <CheckCircle2 size={18} aria-hidden="true" />
          {order.status}
        </span>
        <CustomButton text="View Details" width={35 * SizeConfig.widthMultiplier} onPressed={onDetails} />
      </div>
    </article>
  );
}

/**
 * Initial value for the deferred list: the first render has a count of 0 and builds no card, and
 * the real array follows in a deferred render.
 */
const NO_ORDERS: PastOrder[] = [];

function OrderList({ orders: answered }: { orders: PastOrder[] }) {
  const handle = useScreenHandle();
  // The cards are built in interruptible slices and show together once built, as the product grids do.
  const orders = useDeferredValue(answered, NO_ORDERS);
  const [scrollRef, scrollElement] = useLaidOutElement<HTMLDivElement>();
  const rows = useVirtualizer({
    count: orders.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => CARD_HEIGHT,
    gap: 12,
    overscan: 4,
    measureElement: rowHeightFromObserver,
    // Until the list is laid out, it fills the screen it is given ahead.
    initialRect: { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
    initialOffset: 0,
  });
  return (
    <div className="order-list" ref={scrollRef}>
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => {
          // The index comes from a count taken from this same deferred array; reading the
          // undeferred one here could pair a row with a missing or different order while the two
          // differ.
          const order = orders[row.index];
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={rows.measureElement}
              className="order-list-row"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <OrderCard
                order={order}
                onDetails={() => Navigation.push(handle, () => <OrderHistoryDetailScreen order={order} />)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The signed-in customer's past orders, asked for afresh on every opening. */
export function OrderHistoryScreen() {
  const handle = useScreenHandle();
  // Subscribes for the re-render alone: the orders are read from CacheData below, which React does
  // not watch.
  useStream(ApiLoaderStream.getStream());
  useOpeningWork(() => {
    Apis.getOrders();
    ApiLoaderStream.updateLoader();
    CacheData.isLoading = true;
  });
  CacheData.orderHistoryContext = handle;
  const orders = CacheData.userOrdersList;
  const signedIn = CacheData.isLoggedIn;

  // A null list or a signed-out customer gets the message; a signed-in customer with an empty
  // array gets neither the message nor the list.
  return (
    <div className="order-history">
      {CustomAppBar.appBar(handle, {
        showBackIcon: true,
        backArrowOnTap: () => Navigation.pop(handle),
        showTitle: true,
        title: 'Order History',
        showNotificationIcon: true,
      })}
      <div className="order-history-body">
        {(orders === null || !signedIn) && <p className="order-history-empty">No orders placed yet</p>}
        {orders !== null && signedIn && orders.length > 0 && <OrderList orders={orders} />}
      </div>
      <LoaderLayer />
    </div>
  );
}
