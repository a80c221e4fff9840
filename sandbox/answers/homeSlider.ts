/*
 * Answers a fixed list of home slides for the brand, with image links built on the origin of the
 * request.
 */
import { successAnswer } from '../platform/answers';
import { requireBrand } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { BRAND_ID } from '../seed/business';
import { MediaLinks } from '../shop/MediaLinks';

/**
 * The answer keeps this order. Each name is also the id handed to `MediaLinks`, so a new entry
 * needs a matching slide image.
 */
const SLIDES = ['weekend-brunch', 'fresh-cheese', 'family-pizza'];

/** `getslidernew`: the slides of the older home slider. */
export function homeSliderAnswer(request: PlatformRequest): unknown {
  requireBrand(request);
  const media = new MediaLinks(request.origin);
  return successAnswer('Slides found', {
    result: SLIDES.map((slide) => ({ img: media.url('slide', slide), brand: BRAND_ID, tab: 'home' })),
  });
}
