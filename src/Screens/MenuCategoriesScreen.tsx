/*
 * Draws the menu's categories as a grid of tiles, with a search field whose matches appear in a
 * section above the grid. Both lists hold entries of the shared CacheData.menuHeaders, and a tap
 * in either goes through openCategoryListWhenLoaded with the header's name and catId. Typing and
 * clearing share one path, so the field's text and the matches change together, while the grid
 * stays as it is during a search.
 */
import { useState } from 'react';
import { CacheData } from '../Constants/CacheData';
import type { MenuHeaderModel } from '../Models/MenuHeaderModel';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Utils } from '../App_Config/Utils';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { Assets } from '../assets/Assets';
import { CustomAppBar } from '../Widgets/CustomAppBar';
import { ProductPicture } from '../Widgets/ProductPicture';
import { ResultsHeading } from '../Widgets/ResultsHeading';
import { FieldButton, SearchField } from '../Widgets/SearchField';
import { openCategoryListWhenLoaded } from './CategoryOpening';
import { searchCategories } from './CategorySearch';
import './MenuCategoriesScreen.css';

/**
 * The picture is the app's icon for every match, not the category's own image; its width is 48 *
 * 0.5 = 24 times the image multiplier.
 */
function ResultTile({ header, onOpen }: { header: MenuHeaderModel; onOpen: () => void }) {
  return (
    <button
      type="button"
      className="category-result-tile"
      style={{ background: css(CustomColors.cardBackgroundColor) }}
      onClick={onOpen}
    >
      <img
        src={Assets['images/app_icon.jpg']}
        alt=""
        style={{ width: 48 * SizeConfig.imageSizeMultiplier * 0.5, aspectRatio: 1 }}
      />
      <span className="category-result-name">{header.name}</span>
      <span className="category-result-count">({header.count} Items)</span>
    </button>
  );
}

/**
 * The picture is keyed by its address, so a header with another image gets a fresh ProductPicture
 * instead of one that keeps the state of the old address.
 */
function CategoryTile({ header, onOpen }: { header: MenuHeaderModel; onOpen: () => void }) {
  const side = 10 * SizeConfig.imageSizeMultiplier;
  return (
    <button
      type="button"
      className="category-tile"
      style={{
        background: css(CustomColors.cardBackgroundColor),
        borderColor: css(CustomColors.bodyTextColor, 0.2),
      }}
      onClick={onOpen}
    >
      <ProductPicture
        key={header.image}
        address={header.image}
        fit="contain"
        placeholder={CustomColors.cardBackgroundColor}
        style={{ width: side, height: side, flex: 'none' }}
      />
      <span className="category-tile-name" style={{ fontSize: 1.6 * SizeConfig.textMultiplier }}>
        {header.name}
      </span>
    </button>
  );
}

/** Every category of the branch's menu as tiles, with a search over their names. */
export function MenuCategoriesScreen() {
  const context = useScreenHandle();
  // Set while rendering, not in an effect, so the handle is already in place when the children
  // below are built.
  CacheData.menuCategoriesContext = context;
  // The initializer runs only on the first render: the count stays fixed while the screen is open,
  // even if the map grows later.
  const [categoryCount] = useState(() => CacheData.menuListCategorized.size);
  const [text, setText] = useState('');
  const [searchResults, setSearchResults] = useState<MenuHeaderModel[] | null>(null);

  function search(value: string): void {
    setText(value);
    setSearchResults(searchCategories(CacheData.menuHeaders, value));
  }

  function clear(): void {
    // The empty search comes last and takes the same path as typing, so the results are whatever
    // searchCategories gives for an empty text.
    Utils.hideKeyboard(context);
    ApiLoaderStream.updateLoader();
    search('');
  }

  // Takes the header first and returns the tap handler, so each tile gets its own; void drops the
  // promise, as nothing here waits for the opening.
  const open = (header: MenuHeaderModel) => () =>
    void openCategoryListWhenLoaded(context, header.name, header.catId);
  // With 12 headers and a count of 8, the first 8 become tiles, yet the search still looks through
  // all 12. A count above the number of headers simply gives them all. The index in the tile keys
  // keeps them distinct when two headers share a catId.
  const tiles = CacheData.menuHeaders.slice(0, categoryCount);

  return (
    <div className="categories-screen" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      {CustomAppBar.appBar(context, { showDrawerIcon: true, showLogo: true, showNotificationIcon: true })}
      <SearchField
        hint="Search categories"
        value={text}
        onChange={search}
        leading={text !== '' && <FieldButton label="Clear search" light onTap={clear} />}
      />
      <div className="categories-scroll">
        {searchResults && (
          <section aria-label="Category results">
            <ResultsHeading count={searchResults.length} />
            <div className="category-results">
              {searchResults.map((header, index) => (
                <ResultTile key={`${index}-${header.catId}`} header={header} onOpen={open(header)} />
              ))}
            </div>
          </section>
        )}
        <div className="category-grid" role="list" aria-label="Categories">
          {tiles.map((header, index) => (
            <div role="listitem" key={`${index}-${header.catId}`}>
              <CategoryTile header={header} onOpen={open(header)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
