/*
 * Lays out the home page's category tiles under an optional heading. Each tile passes its
 * category's name and id, with the current screen handle, to openCategoryList.
 */
import { useState } from 'react';
import type { Result as FeaturedCategory } from '../Models/FeaturedCategories';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { openCategoryList } from '../Screens/CategoryOpening';
import { CenterTextLabel } from './CenterTextLabel';
import { PictureTile } from './PictureTile';
import './FeaturedCategoriesView.css';

/** A home section of category tiles; a tile opens the product list of its category. */
export function FeaturedCategoriesView(props: {
  status: string;
  appName: string;
  categories: FeaturedCategory[];
}) {
  // useState keeps the props of the first render, so later values from the parent are ignored
  // until the section is mounted anew, for instance under another key.
  const [{ status, appName, categories }] = useState(props);
  const context = useScreenHandle();
  // Status is compared as text, so only "1" shows the section. The return stays below the hooks,
  // which must run in the same order on each render.
  if (status !== '1' || categories.length === 0) return null;
  return (
    <section
      className="featured-categories"
      style={{ margin: `${SizeConfig.heightMultiplier}px 0` }}
      aria-label={appName || 'Categories'}
    >
      {appName !== '' && <CenterTextLabel appName={appName} status={status} />}
      <div className="featured-categories-grid">
        {categories.map((category, index) => (
          <PictureTile
            key={`${index}-${category.categoryId}`}
            name={category.categoryName}
            image={category.image ?? ''}
            className="featured-category-tile"
            style={{ background: css(CustomColors.bodyTextColor, 51 / 255) }}
            noImageIconSize={16 * SizeConfig.imageSizeMultiplier}
            onTap={() => openCategoryList(context, category.categoryName, category.categoryId)}
          />
        ))}
      </div>
    </section>
  );
}
