import { useEffect } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

/** Distance to the slide's place, in CSS pixels, under which its movement can no longer be seen. */
const STILL_PX = 0.5;

/**
 * Ends a slide's movement once it is within half a pixel of its place. The carousel's spring would creep on
 * for about two more seconds, past the next autoplay step, so the page would draw a frame every 16 ms for as
 * long as the banner shows.
 */
export function useSlideEndsWhenStill(embla: UseEmblaCarouselType[1]): void {
  useEffect(() => {
    if (!embla) return;
    const scrolled = () => {
      const { location, target, dragHandler } = embla.internalEngine();
      if (dragHandler.pointerDown() || Math.abs(target.get() - location.get()) >= STILL_PX) return;
      embla.scrollTo(embla.selectedScrollSnap(), true);
    };
    embla.on('scroll', scrolled);
    return () => {
      embla.off('scroll', scrolled);
    };
  }, [embla]);
}
