import { AppConfig } from '../App_Config/AppConfig';
import { SizeConfig } from '../App_Config/SizeConfig';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { useStreamValue } from '../Streams/useStream';
import { cardDecimalPlaces } from './ProductCardRules';

/** What a product card shows besides its product: a card redraws when any of it changes. */
export interface ProductCardSettings {
  cartEnabled: boolean;
  places: number;
  availabilityText: string | null;
  imageSizeMultiplier: number;
  textMultiplier: number;
}

/** The settings as they stand; read by whoever draws cards, on each of its renders. */
export function productCardSettings(): ProductCardSettings {
  return {
    cartEnabled: CacheData.isCartEnabled,
    places: cardDecimalPlaces(),
    availabilityText: AppConfig.productAvailabilityText,
    imageSizeMultiplier: SizeConfig.imageSizeMultiplier,
    textMultiplier: SizeConfig.textMultiplier,
  };
}

export function sameCardSettings(one: ProductCardSettings, other: ProductCardSettings): boolean {
  return (Object.keys(one) as Array<keyof ProductCardSettings>).every((key) => one[key] === other[key]);
}

/**
 * The settings as they stand, for whatever draws cards (grids, strips): the caller rebuilds on the app-wide
 * signal when the settings have changed, whether or not its screen rebuilds, and not on every cart change.
 */
export function useProductCardSettings(): ProductCardSettings {
  useStreamValue(CartStream.getStream(), () => JSON.stringify(productCardSettings()));
  return productCardSettings();
}
