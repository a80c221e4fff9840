import type { CSSProperties } from 'react';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { Assets } from '../assets/Assets';
import { ProductPicture } from './ProductPicture';
import './PictureTile.css';

/**
 * A category's picture under a dark veil with its name over it; `className` places the name and sizes the tile.
 * A picture that loads or fails leaves a box in the button colour.
 */
export function PictureTile({
  name,
  image,
  className,
  style,
  noImageIconSize,
  onTap,
}: {
  name: string | null;
  /** No picture at all for null: the tile's plain colour shows. */
  image: string | null;
  className: string;
  style?: CSSProperties;
  /** With a size, a "no_image" address shows the app icon that large, in place of a picture. */
  noImageIconSize?: number;
  onTap: () => void;
}) {
  const smallIcon = noImageIconSize !== undefined && image !== null && image.includes('no_image');
  return (
    <button type="button" className={`picture-tile ${className}`} style={style} onClick={onTap}>
      {smallIcon && (
        <img
          className="picture-tile-icon"
          src={Assets['images/app_icon.jpg']}
          alt=""
          style={{ width: noImageIconSize, height: noImageIconSize }}
        />
      )}
      {image !== null && !smallIcon && (
        <ProductPicture
          key={image}
          address={image}
          fit="cover"
          placeholder={CustomColors.buttonColor}
          failedAsBox
          className="picture-tile-picture"
        />
      )}
      <span className="picture-tile-veil" />
      <span
        className="picture-tile-name"
        style={{ fontSize: 2.5 * SizeConfig.textMultiplier, color: css(CustomColors.buttonTextColor) }}
      >
        {name}
      </span>
    </button>
  );
}
