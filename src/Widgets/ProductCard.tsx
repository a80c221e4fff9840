import { memo } from 'react';
import { Plus } from './Icons';
import type { Items } from '../Models/MenuResponse';
import { CustomColors, css } from '../App_Config/CustomColors';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { discountBadge, itemPrice, struckPrice } from './ProductCardRules';
import { sameCardSettings, type ProductCardSettings } from './ProductCardSettings';
import { openProduct, quickAdd } from './ProductCardActions';
import { ProductPicture } from './ProductPicture';
import './ProductCard.css';

interface ProductCardProps {
  item: Items;
  settings: ProductCardSettings;
}

/** A card redraws for another product or other settings, never for a scroll step alone. */
const sameCard = (before: ProductCardProps, after: ProductCardProps): boolean =>
  before.item === after.item && sameCardSettings(before.settings, after.settings);

/**
 * The catalogue's tile for one product: picture, name, price, discount badge and quick add. It shows only the
 * product and the settings it is handed, so a grid that re-renders on every scroll step rebuilds only new cards.
 */
export const ProductCard = memo(function ProductCard({ item, settings }: ProductCardProps) {
  const context = useScreenHandle();
  const { places, imageSizeMultiplier, textMultiplier } = settings;
  const unavailable = item.status === '1';
  const badge = discountBadge(item, places);
  const struck = struckPrice(item, places);
  const name = item.name ?? '';

  return (
    // A tap anywhere opens the product; the keyboard and assistive tools reach the same through the button
    // stretched over the card, which keeps the quick add a control of its own beside it.
    <div
      className="product-card"
      style={{ background: css(CustomColors.cardBackgroundColor) }}
      onClick={() => openProduct(context, item)}
    >
      <button type="button" className="product-card-open" aria-label={name} />
      <div className="product-card-picture">
        <ProductPicture
          key={item.largeImage}
          address={item.largeImage}
          fit="contain"
          shownWidth={48 * imageSizeMultiplier}
          style={{ width: 48 * imageSizeMultiplier, height: 32 * imageSizeMultiplier }}
        />
        {badge && (
          <span
            className="product-card-badge"
            style={{ background: css(CustomColors.primaryColor), color: css(CustomColors.buttonTextColor) }}
          >
            {badge}
          </span>
        )}
        {settings.cartEnabled && !unavailable && (
          <button
            type="button"
            className="product-card-add"
            aria-label={`Add ${name} to basket`}
            style={{
              width: 8 * imageSizeMultiplier,
              height: 8 * imageSizeMultiplier,
              background: css(CustomColors.buttonColor),
              color: css(CustomColors.buttonTextColor),
            }}
            onClick={(event) => {
              event.stopPropagation();
              quickAdd(context, item);
            }}
          >
            <Plus size={5 * imageSizeMultiplier} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="product-card-text">
        <span className="product-card-name" style={{ fontSize: 1.8 * textMultiplier }}>
          {name}
        </span>
        {unavailable ? (
          <span
            className="product-card-unavailable"
            style={{ fontSize: 2 * textMultiplier, color: css(CustomColors.snackBgColorError) }}
          >
            {settings.availabilityText}
          </span>
        ) : (
          <span className="product-card-price-line">
            <span className="product-card-price" style={{ fontSize: 1.8 * textMultiplier }}>
              {itemPrice(item, places)}
            </span>
            {struck && (
              <s
                className="product-card-struck"
                style={{
                  fontSize: 1.6 * textMultiplier,
                  color: css(CustomColors.bodyTextColor, 0.5),
                }}
              >
                {struck}
              </s>
            )}
          </span>
        )}
      </div>
    </div>
  );
}, sameCard);
