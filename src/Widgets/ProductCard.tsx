import { memo } from 'react';
import { Plus } from 'lucide-react';
import type { Items } from '../Models/MenuResponse';
import { CacheData } from '../Constants/CacheData';
import { AppConfig } from '../App_Config/AppConfig';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { cardDecimalPlaces, discountBadge, itemPrice, struckPrice } from './ProductCardRules';
import { openProduct, quickAdd } from './ProductCardActions';
import { ProductPicture } from './ProductPicture';
import './ProductCard.css';

/**
 * The catalogue's tile for one product: picture, name, price, discount badge and quick add. It shows only the
 * product and the shop's settings, so a grid that re-renders on every scroll step rebuilds only new cards.
 */
export const ProductCard = memo(function ProductCard({ item }: { item: Items }) {
  const context = useScreenHandle();
  const places = cardDecimalPlaces();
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
          shownWidth={48 * SizeConfig.imageSizeMultiplier}
          style={{ width: 48 * SizeConfig.imageSizeMultiplier, height: 32 * SizeConfig.imageSizeMultiplier }}
        />
        {badge && (
          <span
            className="product-card-badge"
            style={{ background: css(CustomColors.primaryColor), color: css(CustomColors.buttonTextColor) }}
          >
            {badge}
          </span>
        )}
        {CacheData.isCartEnabled && !unavailable && (
          <button
            type="button"
            className="product-card-add"
            aria-label={`Add ${name} to basket`}
            style={{
              width: 8 * SizeConfig.imageSizeMultiplier,
              height: 8 * SizeConfig.imageSizeMultiplier,
              background: css(CustomColors.buttonColor),
              color: css(CustomColors.buttonTextColor),
            }}
            onClick={(event) => {
              event.stopPropagation();
              quickAdd(context, item);
            }}
          >
            <Plus size={5 * SizeConfig.imageSizeMultiplier} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="product-card-text">
        <span className="product-card-name" style={{ fontSize: 1.8 * SizeConfig.textMultiplier }}>
          {name}
        </span>
        {unavailable ? (
          <span
            className="product-card-unavailable"
            style={{ fontSize: 2 * SizeConfig.textMultiplier, color: css(CustomColors.snackBgColorError) }}
          >
            {AppConfig.productAvailabilityText}
          </span>
        ) : (
          <span className="product-card-price-line">
            <span className="product-card-price" style={{ fontSize: 1.8 * SizeConfig.textMultiplier }}>
              {itemPrice(item, places)}
            </span>
            {struck && (
              <s
                className="product-card-struck"
                style={{
                  fontSize: 1.6 * SizeConfig.textMultiplier,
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
});
