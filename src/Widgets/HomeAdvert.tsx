/*
 * Shows one picture in a full-screen modal dialog and moves through three states: a spinner while
 * the picture loads, then either the picture or a broken-image icon. The picture element's own
 * load and error events drive the state. The close button and Escape both call onClose in every
 * state, so a picture that never arrives cannot trap the customer.
 */
import { useState } from 'react';
import { CircleX, ImageOff } from './Icons';
import { CacheData } from '../Constants/CacheData';
import { CustomColors, css } from '../App_Config/CustomColors';
import { ModalDialog } from './ModalDialog';
import './Overlays.css';

/** The home advert: the advert's first picture over the whole screen until the customer closes it. */
export function HomeAdvert({ onClose }: { onClose: () => void }) {
  // A missing response, list, first entry or address all end as null here.
  const address = CacheData.homeAdResponse?.image?.[0]?.image ?? null;
  // Without an address no load or error event would ever fire, so the state starts at failed
  // instead of spinning forever.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <ModalDialog
      label="Advert"
      onEscape={onClose}
      className="overlay-layer home-advert"
      style={{ background: css(CustomColors.bodyBackgroundColor, 0.5) }}
    >
      {address && state !== 'failed' && (
        <img
          className="home-advert-picture"
          src={address}
          alt="Advert"
          hidden={state === 'loading'}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div className="home-advert-placeholder">
          <div
            className="circle-spinner home-advert-spinner"
            role="progressbar"
            aria-label="Loading advert"
          />
        </div>
      )}
      {state === 'failed' && (
        <ImageOff size={48} color={css(CustomColors.bodyTextColor)} aria-label="Advert not shown" />
      )}
      <button type="button" className="home-advert-close" aria-label="Close advert" onClick={onClose}>
        <CircleX size={35} color={css(CustomColors.bodyTextColor)} aria-hidden />
      </button>
    </ModalDialog>
  );
}
