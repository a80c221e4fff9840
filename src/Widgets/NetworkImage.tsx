import { useState, type CSSProperties } from 'react';
import { Assets } from '../assets/Assets';

type LoadState = 'loading' | 'loaded' | 'failed';

const FALLBACK = 'images/app_icon.jpg';

/** A picture from the network: a spinner while it loads, the app's icon when it cannot be loaded. */
export function NetworkImage({
  src,
  alt,
  className,
  style,
}: {
  src: string;
  alt: string;
  className?: string;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <div className={`network-image ${className ?? ''}`} style={style}>
      <img
        src={state === 'failed' ? Assets[FALLBACK] : src}
        alt={alt}
        onLoad={() => setState((current) => (current === 'failed' ? current : 'loaded'))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <div className="circle-spinner network-image-spinner" role="progressbar" aria-label="Loading" />
      )}
    </div>
  );
}
