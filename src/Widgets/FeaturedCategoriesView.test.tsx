/*
 * Renders a single category tile and checks its picture box in three situations: picture loaded,
 * picture failed, and an address that names "no_image". The first two must keep the coloured box
 * without the app icon; only the last shows the icon.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FeaturedCategoriesView } from './FeaturedCategoriesView';
import { Result as FeaturedCategory } from '../Models/FeaturedCategories';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { ScreenContext } from '../App_Config/ScreenContext';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { Assets } from '../assets/Assets';

/**
 * The section takes its screen handle from context, so the navigator is reset to a root screen and
 * that handle is provided around it.
 */
function showTile(image: string): HTMLElement {
  const handle = Navigation.store.reset(ROOT_ROUTE, () => <div />).handle;
  render(
    <ScreenContext.Provider value={handle}>
      <FeaturedCategoriesView
        status="1"
        appName=""
        categories={[new FeaturedCategory('2101', 'Breads', image)]}
      />
    </ScreenContext.Provider>,
  );
  return screen.getByRole('button', { name: 'Breads' });
}

/** A colour as the browser writes it back. */
function written(colour: string): string {
  // The browser may rewrite a colour when it is assigned, so the expected value takes the same
  // route through a style before the two are compared.
  const probe = document.createElement('i');
  probe.style.background = colour;
  return probe.style.background;
}

const boxColour = (tile: HTMLElement) =>
  tile.querySelector<HTMLElement>('.picture-tile-picture')?.style.background;

beforeEach(() => {
  // Sizes are multiples of this shared value; fixing it makes the icon size below predictable.
  SizeConfig.imageSizeMultiplier = 3.9;
});

describe('featured category tile', () => {
  it.each([
    ['loads', false],
    ['fails', true],
  ])('keeps the button-coloured box while its picture %s', (_case, fails) => {
    const tile = showTile('https://shop.test/breads.png');
    const picture = tile.querySelector('img')!;
    if (fails) fireEvent.error(picture);
    expect(boxColour(tile)).toBe(written(css(CustomColors.buttonColor)));
    expect(tile.querySelector(`img[src="${Assets['images/app_icon.jpg']}"]`)).toBeNull();
  });

  it('shows the app icon at its small size for a "no_image" address', () => {
    const tile = showTile('https://shop.test/no_image.jpg');
    const icon = tile.querySelector<HTMLImageElement>(`img[src="${Assets['images/app_icon.jpg']}"]`)!;
    // 16 times the multiplier 3.9 gives 62.4.
    expect([icon.style.width, icon.style.height]).toEqual(['62.4px', '62.4px']);
  });
});
