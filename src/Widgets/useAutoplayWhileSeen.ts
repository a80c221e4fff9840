import { useEffect } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

/**
 * Runs a carousel's autoplay only while the carousel can be seen: a page under another one, a hidden tab
 * or a scrolled-away banner would otherwise keep animating slides nobody sees, on the same thread as the
 * taps. Where the browser cannot tell (no IntersectionObserver), it plays throughout.
 */
export function useAutoplayWhileSeen(embla: UseEmblaCarouselType[1]): void {
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!embla || !autoplay || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(([entry]) => {
      if (!entry.isIntersecting) autoplay.stop();
      else if (!autoplay.isPlaying()) autoplay.play();
    });
    seen.observe(embla.rootNode());
    return () => seen.disconnect();
  }, [embla]);
}
