/*
 * Shows one picture in a rounded box that changes with the load state. The picture's own load and
 * error events move the state, which picks the background and whether a spinner, the picture or an
 * icon is seen.
 */
import { useState } from 'react';
import { CircleAlert } from './Icons';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';

type LoadState = 'loading' | 'loaded' | 'failed';

/** One slide of the older home slider: the picture, a spinner while it loads, an error icon when it fails. */
export function SliderImage({ img }: { img: string }) {
  // The picture must stay mounted, though hidden, while this is 'loading': its events are the only
  // way out of that state. After 'failed' it is unmounted and the icon takes its place.
  const [state, setState] = useState<LoadState>('loading');
  return (
    <div
      className="slider-image"
      style={{
        width: SizeConfig.screenWidth / 1.2,
        marginLeft: 8,
        borderRadius: 24,
        background: css(state === 'loading' ? CustomColors.bodyBackgroundColor : CustomColors.buttonColor),
      }}
    >
      {state !== 'failed' && (
        <img
          src={img}
          alt=""
          hidden={state === 'loading'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <div
          className="circle-spinner"
          role="progressbar"
          aria-label="Loading"
          style={{ width: 50, height: 50, borderTopColor: css(CustomColors.bodyTextColor) }}
        />
      )}
      {state === 'failed' && (
        <CircleAlert aria-label="Picture not loaded" color={css(CustomColors.bodyTextColor)} />
      )}
    </div>
  );
}
