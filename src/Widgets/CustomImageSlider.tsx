/*
 * Shows one picture that goes from loading to loaded or failed, with a spinner or a warning icon
 * while there is no picture to show. The tap does not depend on that state, so the link can be
 * opened in any of the three.
 */
import { useState } from 'react';
import { CircleAlert } from './Icons';
import { CustomColors, css } from '../App_Config/CustomColors';
import { Utils } from '../App_Config/Utils';
import './CustomImageSlider.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/** One linked picture across the page; a tap anywhere on the strip opens the link. */
export function CustomImageSlider({
  imageUrl = '',
  redirectUrl = '',
}: {
  imageUrl?: string;
  redirectUrl?: string;
}) {
  // An empty address starts as failed, so no `img` is made and the icon shows at once. After the
  // first render only the picture's own events change the state.
  const [state, setState] = useState<LoadState>(imageUrl === '' ? 'failed' : 'loading');
  return (
    <button
      type="button"
      className="custom-image-strip"
      aria-label="Open offer"
      onClick={() => Utils.openWebView(redirectUrl)}
    >
      <span className="custom-image" style={{ background: css(CustomColors.buttonColor) }}>
        {state !== 'failed' && (
          <img
            src={imageUrl}
            alt=""
            loading="lazy"
            hidden={state === 'loading'}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        )}
        {state === 'loading' && <span className="circle-spinner" role="progressbar" aria-label="Loading" />}
        {state === 'failed' && (
          <CircleAlert aria-label="Picture not loaded" color={css(CustomColors.bodyTextColor)} />
        )}
      </span>
    </button>
  );
}
