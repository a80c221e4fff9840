/*
 * Answers the brand list by turning each brand of the shop into a platform record, with image
 * links built on the request's origin. The product count is worked out anew for each request, so
 * it follows the shop's current products.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { MediaLinks } from '../shop/MediaLinks';

/** `get_orvane_brands`: the brands of the filter screen with their product counts. */
export function brandsAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBusiness(request, 'orvane_id');
  const media = new MediaLinks(request.origin);
  // Counts and discount are sent as text. A brand without products stays in the list with the
  // count '0'.
  return successAnswer('Brands found', {
    result: sandbox.shop.brands.map((brand) => ({
      id: brand.id,
      name: brand.name,
      description: brand.description,
      image: media.url('brand', brand.id),
      image_thumbnail: media.thumbnail('brand', brand.id),
      discount: '0',
      sku: `KB-${brand.id}`,
      product_count: String(sandbox.shop.products.filter((product) => product.brandId === brand.id).length),
    })),
  });
}
