import { successAnswer } from '../platform/answers';
import { requireBrand } from '../platform/business';
import type { PlatformRequest } from '../platform/PlatformRequest';
import { MediaLinks } from '../shop/MediaLinks';

/** `get_ad`: the advert laid over the home page once per launch. */
export function homeAdvertAnswer(request: PlatformRequest): unknown {
  requireBrand(request);
  request.required('type');
  return successAnswer('Advert found', {
    image: [{ image: new MediaLinks(request.origin).url('advert', 'ramadan-deals') }],
  });
}
