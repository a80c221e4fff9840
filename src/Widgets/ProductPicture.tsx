import { useState, type CSSProperties } from 'react';
import { Assets } from '../assets/Assets';
import { CustomColors, css } from '../App_Config/CustomColors';
import { pictureAtWidth } from './PictureAddress';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A product or category picture: the app icon for a "no_image" address or a picture that fails (or, with
 * `failedAsBox`, the plain box), a plain box in `placeholder` while it loads. With `shownWidth` (CSS pixels) a
 * picture the sandbox draws is asked for at that width; any other address is loaded as given.
 */
export function ProductPicture({
  address,
  fit,
  placeholder = CustomColors.bodyBackgroundColor,
  failedAsBox = false,
  className,
  style,
  shownWidth,
}: {
  address: string | null;
  fit: 'contain' | 'cover';
  placeholder?: number;
  failedAsBox?: boolean;
  className?: string;
  style?: CSSProperties;
  shownWidth?: number;
}) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed' && failedAsBox) {
    return <span className={className} style={{ ...style, background: css(placeholder) }} />;
  }
  const showIcon = !address || address.includes('no_image') || state === 'failed';
  if (showIcon) {
    return (
      <img
        className={className}
        src={Assets['images/app_icon.jpg']}
        alt=""
        style={{ ...style, objectFit: fit }}
      />
    );
  }
  return (
    <img
      className={className}
      src={shownWidth === undefined ? address : pictureAtWidth(address, shownWidth)}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{
        ...style,
        objectFit: fit,
        background: state === 'loading' ? css(placeholder) : undefined,
      }}
    />
  );
}
