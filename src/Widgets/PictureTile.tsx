import type { CSSProperties } from 'react';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { ProductPicture } from './ProductPicture';
import './PictureTile.css';

/** A category's picture under a dark veil with its name over it; `className` places the name and sizes the tile. */
export function PictureTile({
  name,
  image,
  className,
  style,
  onTap,
}: {
  name: string | null;
  /** No picture at all for null: the tile's plain colour shows. */
  image: string | null;
  className: string;
  style?: CSSProperties;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`picture-tile ${className}`} style={style} onClick={onTap}>
      {image !== null && (
        <ProductPicture
          key={image}
          address={image}
          fit="cover"
          placeholder={CustomColors.buttonColor}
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
