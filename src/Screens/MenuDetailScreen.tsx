import { useCallback, useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';
import { ChevronLeft, Minus, Plus, X } from '../Widgets/Icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type * as Menu from '../Models/MenuResponse';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useStream } from '../Streams/useStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { useBackHandler } from '../App_Config/useBackHandler';
import { useTrueAfterPaint } from '../App_Config/useTrueAfterPaint';
import { Utils } from '../App_Config/Utils';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { plainText } from '../App_Config/PlainText';
import { Assets } from '../assets/Assets';
import { afterNextPaint } from '../Platform/AfterPaint';
import { GoogleEventsService } from '../Services/GoogleEventsService';
import { FacebookEventsService } from '../Services/FacebookEventsService';
import { CustomButton } from '../Widgets/CustomButton';
import { ExpandableText } from '../Widgets/ExpandableText';
import { ModalDialog } from '../Widgets/ModalDialog';
import { NetworkImage } from '../Widgets/NetworkImage';
import { OptionSets } from './ProductDetail/OptionSets';
import type { TapOutcome } from './ProductDetail/OptionSelection';
import { resetChoices } from './ProductDetail/OptionSelection';
import { addToCartTap } from './ProductDetail/DetailAddToCart';
import {
  decimals,
  isAvailable,
  money,
  priceRow,
  runningTotal,
  shopCurrency,
} from './ProductDetail/DetailMoney';
import '../Widgets/IconButton.css';
import './MenuDetailScreen.css';

const NO_IMAGE = 'no_image.jpg';

function errorBanner(message: string): void {
  Utils.flushBarNotification(
    CustomColors.snackBgColorError,
    CacheData.menuDetailContext,
    CustomColors.snackTxtColorError,
    message,
  );
}

/** The product as the screen opens on it: no choice made, and the views logged. */
function openProduct(): Menu.Items | null {
  const item = CacheData.selectedMenuItem;
  if (item) resetChoices(item);
  return item;
}

function PriceRowView({ item }: { item: Menu.Items }) {
  const row = priceRow(item);
  if (!row) return <span className="detail-price" />;
  const amount = money(shopCurrency(), row.amount);
  return (
    <span className="detail-price">
      {row.prefix && <span className="detail-price-prefix">{row.prefix}</span>}
      {amount !== null && <strong className="detail-price-amount">{amount}</strong>}
      {row.discount && (
        <span className="detail-price-discount">
          <s style={{ color: css(CustomColors.bodyTextColor, 0.6) }}>{decimals(row.discount.price)}</s>{' '}
          <span
            style={{ color: css(CustomColors.buttonColor) }}
          >{`${decimals(row.discount.rate)}% OFF`}</span>
        </span>
      )}
      {row.tax !== null && <span className="detail-price-tax">{`${row.tax}% Tax`}</span>}
    </span>
  );
}

function ItemImage({ item, onOpen }: { item: Menu.Items; onOpen: () => void }) {
  // The picture and its spinner come in the frame after the screen's first one, in a box of their size: in
  // that first frame they held up the tap that opened the product by a fifth.
  const pictureShown = useTrueAfterPaint(true);
  const address = item.largeImage;
  if (!address || address.includes(NO_IMAGE)) {
    return <img className="detail-image-asset" src={Assets['images/app_icon.jpg']} alt={item.name ?? ''} />;
  }
  const size = { height: SizeConfig.screenHeight / 4.5 };
  return (
    <button type="button" className="detail-image-button" aria-label="Show the full picture" onClick={onOpen}>
      {pictureShown ? (
        <NetworkImage src={address} alt={item.name ?? ''} className="detail-image" style={size} />
      ) : (
        <div className="detail-image" style={size} />
      )}
    </button>
  );
}

function FullImage({ item, onClose }: { item: Menu.Items; onClose: () => void }) {
  return (
    <ModalDialog label="Full picture" onEscape={onClose} className="detail-full-image">
      <TransformWrapper>
        <TransformComponent wrapperClass="detail-zoom" contentClass="detail-zoom-content">
          <NetworkImage src={item.largeImage ?? ''} alt={item.name ?? ''} className="detail-zoom-image" />
        </TransformComponent>
      </TransformWrapper>
      <button
        type="button"
        className="icon-button detail-full-image-close"
        aria-label="Close the picture"
        style={{ background: css(CustomColors.buttonColor) }}
        onClick={onClose}
      >
        <X size={22} color={css(CustomColors.buttonTextColor)} />
      </button>
    </ModalDialog>
  );
}

function BackControl({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="icon-button detail-back"
      aria-label="Back"
      style={{ background: css(CustomColors.cardBackgroundColor) }}
      onClick={onTap}
    >
      <ChevronLeft size={22} color={css(CustomColors.bodyTextColor)} />
    </button>
  );
}

/** One product: its picture, texts, price, quantity and option sets, and the add to cart at the bottom. */
export function MenuDetailScreen() {
  const handle = useScreenHandle();
  CacheData.menuDetailContext = handle;
  // The cart switch and the shop's settings may arrive while the screen is open.
  useStream(CartStream.getStream());
  useStream(ApiLoaderStream.getStream());
  const [item] = useState(openProduct);
  const [quantity, setQuantity] = useState(1);
  const [showFullImage, setShowFullImage] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const closed = useRef(false);
  // The choices are built just after the screen's first frame, in slices that leave the page free to answer
  // taps: a product with many choices held up the tap that opened it.
  const choicesShown = useDeferredValue(true, false);

  useOpeningWork(() => {
    if (!item) return;
    new GoogleEventsService().viewItemEvent();
    new FacebookEventsService().viewContentEvent(item);
  });
  useEffect(() => {
    if (!item) return;
    // Closed by other code than its own controls: the choices must not outlive the screen.
    return () => resetChoices(item);
  }, [item]);

  const popScope = () => {
    Navigation.pop(CacheData.menuDetailContext);
    if (item) resetChoices(item);
    // What shows the cart is rebuilt once the screen has gone, not in the frame that takes it away.
    void afterNextPaint().then(() => CartStream.updateCartCount());
  };
  // A quick second add must not close a further screen.
  const closeOnce = () => {
    if (closed.current) return;
    closed.current = true;
    popScope();
  };
  // The browser's back closes the full picture when it shows, as it closes every dialog, and otherwise
  // leaves as the back control does.
  useBackHandler(() => (showFullImage ? setShowFullImage(false) : closeOnce()));
  // The same for every build, so that the option rows a tap did not change are not built again.
  const onOptionTap = useCallback((outcome: TapOutcome) => {
    if (outcome === 'refused') errorBanner('You cannot select more than given quantity');
    if (outcome === 'changed') redraw();
  }, []);

  // Opened without a product: nothing to show, but the way back stays.
  if (!item) return <BackControl onTap={() => Navigation.pop(handle)} />;

  const plus = () => {
    if (Utils.checkInventoryStatus(item, String(quantity + 1))) setQuantity(quantity + 1);
    else errorBanner('Maximum item order limit reached.');
  };

  const available = isAvailable(item);
  const description = plainText(item.desc);
  const sku = (item.sku ?? '').trim() === '' ? '' : `SKU  ${item.sku}`;
  const total = money(shopCurrency(), runningTotal(item, quantity));

  return (
    <div className="menu-detail" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      <BackControl onTap={popScope} />
      <div className="detail-content">
        <ItemImage item={item} onOpen={() => setShowFullImage(true)} />
        <div className="detail-name-row">
          <h1 className="detail-name">{item.name}</h1>
          <span className="detail-sku" style={{ color: css(CustomColors.bodyTextColor, 0.6) }}>
            {sku}
          </span>
        </div>
        {item.status === '1' && (
          <p className="detail-unavailable" style={{ color: css(CustomColors.snackBgColorError) }}>
            Currently Unavailable
          </p>
        )}
        {description !== '' && <ExpandableText text={description} />}
        <div className="detail-price-row">
          <PriceRowView item={item} />
          {item.status !== '1' && (
            <span className="detail-counter" style={{ background: css(CustomColors.cardBackgroundColor) }}>
              <button
                type="button"
                className="icon-button"
                aria-label="Decrease quantity"
                onClick={() => quantity > 1 && setQuantity(quantity - 1)}
              >
                <Minus size={18} />
              </button>
              <span aria-label="Quantity">{quantity}</span>
              <button type="button" className="icon-button" aria-label="Increase quantity" onClick={plus}>
                <Plus size={18} />
              </button>
            </span>
          )}
        </div>
        {choicesShown && (item.options?.length ?? 0) > 0 && <OptionSets item={item} onTap={onOptionTap} />}
        <div className="detail-end-space" />
      </div>
      {!showFullImage && available && (
        <footer className="detail-bottom-bar" style={{ background: css(CustomColors.bottomAppBarColor) }}>
          {CacheData.isCartEnabled ? (
            <>
              <strong className="detail-total" aria-label="Total">
                {total}
              </strong>
              <CustomButton
                text="add to cart"
                width={SizeConfig.screenWidth * 0.5}
                textStyle={{ color: css(CustomColors.buttonTextColor), fontWeight: 700 }}
                onPressed={() => addToCartTap(item, quantity, closeOnce)}
              />
            </>
          ) : (
            <p className="detail-cart-off">Cart is currently not available!</p>
          )}
        </footer>
      )}
      {showFullImage && <FullImage item={item} onClose={() => setShowFullImage(false)} />}
    </div>
  );
}
