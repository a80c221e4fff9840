import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { BannerSlide } from '../Services/HomeSections';
import { SliderStream } from '../Streams/SliderStream';
import { useStream } from '../Streams/useStream';
import { CustomColors, css } from '../App_Config/CustomColors';
import { useTrueAfterPaint } from '../App_Config/useTrueAfterPaint';
import { useAutoplayWhileSeen } from './useAutoplayWhileSeen';
import { useSlideEndsWhenStill } from './useSlideEndsWhenStill';
import './BannerImageSlider.css';

const ADVANCE_MS = 3000;
/**
 * Embla's slide duration (its own unit, not ms): with the half-pixel end of `useSlideEndsWhenStill`, a slide
 * of the phone's width comes to its place in one second. At 45 the last twentieth of the way crept on for
 * another second, so the banner drew a frame every 16 ms for two seconds of every three.
 */
const SLIDE_DURATION = 26;

/** Which slide is on screen; kept across rebuilds of the home page. */
export const bannerIndex = { current: 0 };

/** The home banner: an endless carousel of slides with page dots; a slide tap runs `onTap`. */
export function BannerImageSlider({
  slides,
  onTap,
}: {
  slides: BannerSlide[];
  onTap: (slide: BannerSlide) => void;
}) {
  useStream(SliderStream.controller);
  const several = slides.length > 1;
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, duration: SLIDE_DURATION, watchDrag: several, startIndex: 0 },
    several ? [Autoplay({ delay: ADVANCE_MS, stopOnInteraction: false })] : [],
  );
  // The carousel takes hold of its slides once the page has drawn its first frame: setting it up measures
  // every slide, which forced the whole new page's first layout inside the task that built it.
  const started = useTrueAfterPaint(true);
  useAutoplayWhileSeen(embla);
  useSlideEndsWhenStill(embla);

  useEffect(() => {
    if (!embla) return;
    const selected = () => {
      bannerIndex.current = embla.selectedScrollSnap();
      SliderStream.updateSlider();
    };
    embla.on('select', selected);
    return () => {
      embla.off('select', selected);
    };
  }, [embla]);

  if (slides.length === 0) return null;
  return (
    <section className="banner-slider" aria-roledescription="carousel" aria-label="Offers">
      <div className="banner-viewport" ref={started ? viewport : undefined}>
        <div className="banner-track">
          {slides.map((slide, index) => (
            <button
              type="button"
              key={`${index}-${slide.imageUrl}`}
              className="banner-slide"
              aria-label={`Offer ${index + 1} of ${slides.length}`}
              style={{ background: css(CustomColors.cardBackgroundColor) }}
              onClick={() => onTap(slide)}
            >
              <img src={slide.imageUrl} alt="" draggable={false} />
            </button>
          ))}
        </div>
      </div>
      <div className="banner-dots" aria-hidden="true">
        {slides.map((slide, index) => (
          <span
            key={`${index}-${slide.imageUrl}`}
            className={index === bannerIndex.current ? 'banner-dot banner-dot-current' : 'banner-dot'}
            style={{
              borderColor: index === bannerIndex.current ? css(CustomColors.titleTextColor) : 'transparent',
            }}
          />
        ))}
      </div>
    </section>
  );
}
