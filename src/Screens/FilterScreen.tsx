/*
 * Collects a keyword, one category, one brand and a price range, requests the matching products
 * and gives way to the product list. Inputs and highlighted names are React state, while the tags
 * and the chosen ids live in CacheData, which React does not watch, so tag changes are followed by
 * a forced redraw. On Apply, applyFilter turns the fields into a refusal message or a request. The
 * request builds the address and, once items arrive, is copied into CacheData before the list
 * route is pushed.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { KeyboardOff, Search as SearchIcon, X } from '../Widgets/Icons';
import type { Items } from '../Models/MenuResponse';
import { FilterTagsModal } from '../Models/FilterTagsModal';
import { CacheData } from '../Constants/CacheData';
import { ALL_CATEGORIES } from '../Constants/CatalogueQueries';
import { getMenuItem } from '../Apis/CatalogueAddresses';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CartStream } from '../Streams/CartStream';
import { SearchStream } from '../Streams/SearchStream';
import { useOpeningWork } from '../App_Config/useOpeningWork';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomColors, css } from '../App_Config/CustomColors';
import { LoaderLayer } from '../Widgets/LoaderLayer';
import { Search } from '../Widgets/Search';
import {
  applyFilter,
  appliedTags,
  restoredRange,
  type FilterFields,
  type FilterRequest,
} from './Catalogue/FilterApply';
import { productListFetcher } from './Catalogue/ProductListFetch';
import '../Widgets/IconButton.css';
import './FilterScreen.css';
import { HideKeyboardButton } from '../Widgets/HideKeyboardButton';

const MOST_SUGGESTIONS = 31;
const COLLAPSED_CAPSULES = 9;
/**
 * Matches what is stripped from a price: anything but digits, spaces and dots. '5a0' becomes '50'.
 * The g flag matters, as without it only the first such character would go.
 */
const PRICE_CHARACTERS = /[^0-9 .]/g;

/** The fields as the screen opens: the keyword of the search overlay and the range of a range tag. */
function openingFields(): FilterFields {
  // A missing keyword becomes '', so the input has a text value from the start. A range tag 'PKR
  // 100 - 500' opens the screen with 100 in Min.
  return restoredRange({ keyword: CacheData.searchKeyword ?? '', minPrice: '', maxPrice: '' });
}

/** The available products whose name contains the keyword, in menu order. */
function suggestionsFor(keyword: string): Items[] {
  // Trimming and lowering both sides' case lets ' PIZ ' find 'Margherita Pizza'.
  const wanted = keyword.trim().toLowerCase();
  // Every name contains the empty text, so a blank keyword would otherwise suggest the whole menu.
  if (wanted === '') return [];
  const found: Items[] = [];
  for (const item of CacheData.availableMenuItems) {
    // A product without a name is treated as '' and cannot match, because the keyword is not empty
    // here.
    if ((item.name ?? '').toLowerCase().includes(wanted)) found.push(item);
    // Ends the scan at the 31st hit, so the rest of the menu is not searched for entries that
    // would not be shown.
    if (found.length >= MOST_SUGGESTIONS) break;
  }
  return found;
}

/**
 * The choice is given twice: by colour, and by aria-pressed for assistive technology.
 */
function Capsule({
  label,
  highlighted,
  onTap,
}: {
  label: string | null;
  highlighted: boolean;
  onTap: () => void;
}) {
  const style = highlighted
    ? {
        background: css(CustomColors.primaryColor),
        color: css(CustomColors.buttonTextColor),
        borderColor: 'transparent',
      }
    : {
        background: css(CustomColors.cardBackgroundColor),
        color: css(CustomColors.bodyTextColor),
        borderColor: css(CustomColors.bodyTextColor, 0.5),
      };
  return (
    <button type="button" className="filter-capsule" aria-pressed={highlighted} style={style} onClick={onTap}>
      {label}
    </button>
  );
}

/** Capsules of one kind: nine, then all of them behind "Show more" when there are ten or more. */
function CapsuleList<T>({
  entries,
  label,
  highlighted,
  onTap,
}: {
  entries: T[];
  label: (entry: T) => string | null;
  highlighted: (entry: T) => boolean;
  onTap: (entry: T, index: number) => void;
}) {
  // Each list has its own flag, so expanding the categories leaves the brands collapsed.
  const [expanded, setExpanded] = useState(false);
  const expandable = entries.length > COLLAPSED_CAPSULES;
  // The slice starts at the first entry, so an entry keeps its index, and with it its key, when
  // the list expands or collapses.
  const shown = expandable && !expanded ? entries.slice(0, COLLAPSED_CAPSULES) : entries;
  return (
    <div className="filter-capsules">
      {shown.map((entry, index) => (
        <Capsule
          key={index}
          label={label(entry)}
          highlighted={highlighted(entry)}
          onTap={() => onTap(entry, index)}
        />
      ))}
      {expandable && (
        <button
          type="button"
          className="filter-capsule"
          style={{
            background: css(CustomColors.cardBackgroundColor),
            color: css(CustomColors.buttonColor),
            borderColor: css(CustomColors.buttonColor, 0.5),
          }}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? 'Show less' : 'Show more'}
        </button>
      )}
    </div>
  );
}

/** Replaces the tags of a kind by `tag`, or removes `tag` when its capsule was already chosen. */
function toggleTag(tag: FilterTagsModal, chosen: boolean): void {
  if (chosen) {
    // The tag may already have been removed through its own button, which gives -1. Without the
    // check below, splice(-1, 1) would cut off the last tag, whatever its kind.
    const index = CacheData.filterTags.findIndex((existing) => tag.equals(existing));
    if (index >= 0) CacheData.filterTags.splice(index, 1);
    return;
  }
  // Keeps at most one tag of a kind: choosing a second brand drops the first brand's tag and
  // leaves the category tag alone. The new tag goes to the end.
  CacheData.filterTags = CacheData.filterTags.filter((existing) => existing?.type !== tag.type);
  CacheData.filterTags.push(tag);
}

/** Narrows the branch's products by keyword, category, brand and price, and shows them in the product list. */
export function FilterScreen(_props: { fromSearch?: boolean }) {
  const handle = useScreenHandle();
  // Assigned on each render, so it refers to this screen's handle from its first drawing on.
  CacheData.homeContext = handle;
  const [fields, setFields] = useState(openingFields);
  useOpeningWork(() => {
    CacheData.orderPlaced = false;
  });
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [categoryName, setCategoryName] = useState('');
  const [brandName, setBrandName] = useState('');
  // The number itself is not read. Changing it makes React draw again after the tags in CacheData
  // were changed, which it would not notice by itself.
  const [, setTagsVersion] = useState(0);
  // The ref keeps the fetcher of the first render, so repeated applies share one.
  const fetchProducts = useRef(productListFetcher(handle)).current;
  // Worked out on each render, but only while the list may show: opening with the keyword 'pizza'
  // displays no suggestions until the customer types.
  const suggestions = showSuggestions ? suggestionsFor(fields.keyword) : [];
  const brands = CacheData.mostSellingBrandsResponse?.result ?? [];
  const redrawTags = () => setTagsVersion((version) => version + 1);

  // The keyword is forgotten before leaving, since openingFields would otherwise put it back when
  // the filter opens again.
  const popScope = () => {
    CacheData.searchKeyword = null;
    Navigation.pop(handle);
  };

  const setKeyword = (keyword: string) => {
    setFields({ ...fields, keyword });
    // Spaces alone count as blank and hide the list, though the field keeps them as typed.
    setShowSuggestions(keyword.trim() !== '');
    ApiLoaderStream.updateLoader();
  };

  const removeTag = (index: number) => {
    // The type has to be read before the splice, after which the same index would point to the
    // following tag. A range tag is the one kind with input fields of its own to empty.
    if (CacheData.filterTags[index]?.type === 'range') setFields({ ...fields, minPrice: '', maxPrice: '' });
    CacheData.filterTags.splice(index, 1);
    redrawTags();
  };

  // Works as a switch. Tapping the highlighted category clears its tag, highlight and id; tapping
  // another replaces all three. They have to change together, because the screen draws the first
  // two and the id is what remains for applying.
  const chooseCategory = (name: string | null, id: string | null) => {
    const chosen = categoryName === name;
    toggleTag(new FilterTagsModal(name, id, 'category'), chosen);
    // A header without a name or an id is stored as '', the same value as for no choice.
    setCategoryName(chosen ? '' : (name ?? ''));
    CacheData.filterCategoryId = chosen ? '' : (id ?? '');
    redrawTags();
  };

  // Follows the same switch as the categories: a first tap on a brand with the id '604' stores
  // '604' and adds its tag, a second tap stores '' and removes the tag.
  const chooseBrand = (name: string, id: string) => {
    const chosen = brandName === name;
    toggleTag(new FilterTagsModal(name, id, 'brand'), chosen);
    setBrandName(chosen ? '' : name);
    CacheData.filterBrandId = chosen ? '' : id;
    redrawTags();
  };

  // Called once items have arrived. It fills CacheData first and navigates last, so the list
  // screen finds items, paging values, title and tags in place when it opens.
  const showResults = (items: Items[], request: FilterRequest) => {
    CacheData.menuItems = items;
    // The paging of the list follows what was applied, and nothing else.
    CacheData.categoryId = request.category === '' ? ALL_CATEGORIES : request.category;
    // Written even when empty, so that a brand, keyword or price of an earlier filter does not
    // linger in the paging.
    CacheData.brandId = request.brand;
    CacheData.pagingKeyword = request.query;
    CacheData.pagingPriceMin = request.priceMin;
    CacheData.pagingPriceMax = request.priceMax;
    // Set before the cart event, so a listener already reads the new tab.
    CacheData.selectedTabIndex = 1;
    CartStream.updateCartCount();
    // Closes the filter before the list opens, so going back from the results leads to what lay
    // under the filter. The push below goes through the root context, as this screen's own entry
    // is gone by then.
    Navigation.pop(handle);
    CacheData.headerName = 'Results';
    // Rebuilt from the request rather than from the tapped capsules, so the keyword and the prices
    // get tags too, such as 'pizza' and 'PKR 50 - 1000'.
    CacheData.filterTags = appliedTags(request);
    Search.isSearchOpen = false;
    SearchStream.updateSearchSuggestions();
    Navigation.pushNamed(CacheData.rootContext, '/selectedMenuCategoriesScreen');
  };

  const apply = async () => {
    // Only the typed fields are passed in; the category and brand reach the request through
    // CacheData, where the capsules stored them.
    const outcome = applyFilter(fields);
    // Taken over for a refusal as well, so the inputs show the fields as applyFilter returned
    // them.
    setFields(outcome.fields);
    if (outcome.kind === 'refused') {
      // A refusal, such as a minimum of 900 with a maximum of 100, ends here before any request is
      // sent.
      Utils.errorSnackBar(handle, outcome.message);
      return;
    }
    // The highlights are set from the outcome, which keeps the capsules in step with what is being
    // requested.
    setCategoryName(outcome.categoryName);
    setBrandName(outcome.brandName);
    const { request } = outcome;
    // The "All" marker is sent as an empty category. showResults does the reverse and stores an
    // empty category as the marker.
    const items = await fetchProducts(
      getMenuItem('', {
        categoryId: request.category === ALL_CATEGORIES ? '' : request.category,
        brandId: request.brand,
        discount: request.discount,
        priceMin: request.priceMin,
        priceMax: request.priceMax,
        query: request.query,
      }),
    );
    // Without items the filter stays open and can be applied again. An empty array is truthy and
    // does lead to the results. The mounted check keeps a filter closed during the wait from
    // opening the list over another screen.
    if (items && handle.mounted) showResults(items, request);
  };

  const hideSuggestions = () => {
    setShowSuggestions(false);
    Utils.hideKeyboard();
  };

  // Gives both price inputs their value and change handler. The computed key writes just the named
  // field, and the stripping happens on each change, so '1,000' is held as '1000'.
  const priceInput = (key: 'minPrice' | 'maxPrice') => ({
    value: fields[key],
    inputMode: 'decimal' as const,
    onChange: (event: ChangeEvent<HTMLInputElement>) =>
      setFields({ ...fields, [key]: event.target.value.replace(PRICE_CHARACTERS, '') }),
  });

  const tags = CacheData.filterTags;
  // The column's click handler compares target and currentTarget, so only a tap on its bare area
  // hides the suggestions and the keyboard. Without that, clicks bubbling up from the inputs
  // inside would do so too.
  return (
    <div className="filter-screen" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      <div
        className="filter-column"
        onClick={(event) => event.target === event.currentTarget && hideSuggestions()}
      >
        <button type="button" className="icon-button filter-close" aria-label="Close" onClick={popScope}>
          <X size={26} color={css(CustomColors.bodyTextColor)} />
        </button>
        <h1 className="filter-heading">Filters</h1>
        {tags.length > 0 && (
          <div className="filter-tags">
            {tags.map((tag, index) => (
              <span
                key={index}
                className="filter-tag"
                style={{
                  background: css(CustomColors.cardBackgroundColor),
                  borderColor: css(CustomColors.bodyTextColor, 0.5),
                }}
              >
                <span className="filter-tag-label">{tag?.label}</span>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={`Remove ${tag?.label ?? ''}`}
                  onClick={() => removeTag(index)}
                >
                  <X size={14} />
                </button>
              </span>
            ))}
          </div>
        )}
        <label className="filter-search" style={{ background: css(CustomColors.textFieldColor) }}>
          <SearchIcon size={18} aria-hidden="true" />
          <input
            type="text"
            placeholder="Search Products By Keyword"
            aria-label="Search Products By Keyword"
            value={fields.keyword}
            onChange={(event) => setKeyword(event.target.value)}
            onClick={() => setShowSuggestions(false)}
          />
          {fields.keyword.length > 0 && (
            <button
              type="button"
              className="icon-button"
              aria-label="Clear keyword"
              onClick={() => {
                Utils.hideKeyboard();
                // Going through setKeyword also hides the suggestions, as the keyword is now
                // blank.
                setKeyword('');
              }}
            >
              <X size={16} />
            </button>
          )}
        </label>
        {suggestions.length > 0 && (
          <ul className="filter-suggestions" aria-label="Suggestions">
            {suggestions.map((item, index) => (
              <li key={index}>
                <button
                  type="button"
                  style={{ background: css(CustomColors.cardBackgroundColor) }}
                  onClick={() => {
                    // Sets the field directly, because setKeyword would ask for the suggestions to
                    // show again for a name that is not blank.
                    setFields({ ...fields, keyword: item.name ?? '' });
                    hideSuggestions();
                  }}
                >
                  {item.name}
                </button>
              </li>
            ))}
          </ul>
        )}
        {CacheData.menuHeaders.length > 0 && (
          <>
            <h2 className="filter-section">Category</h2>
            <CapsuleList
              entries={CacheData.menuHeaders}
              label={(header) => header.name}
              highlighted={(header) => header.name === categoryName}
              onTap={(header) => chooseCategory(header.name, header.catId)}
            />
          </>
        )}
        {brands.length > 0 && (
          <>
            <h2 className="filter-section">Brands</h2>
            <CapsuleList
              entries={brands}
              label={(brand) => brand.name}
              highlighted={(brand) => brand.name === brandName}
              onTap={(brand) => chooseBrand(brand.name, brand.id)}
            />
          </>
        )}
        <h2 className="filter-section">Price</h2>
        <div className="filter-price">
          <input
            placeholder="Min"
            aria-label="Min"
            style={{ background: css(CustomColors.textFieldColor) }}
            {...priceInput('minPrice')}
          />
          <span>-</span>
          <input
            placeholder="Max"
            aria-label="Max"
            style={{ background: css(CustomColors.textFieldColor) }}
            {...priceInput('maxPrice')}
          />
          <HideKeyboardButton className="icon-button">
            <KeyboardOff size={20} />
          </HideKeyboardButton>
        </div>
        <div className="filter-end-space" />
        <LoaderLayer />
      </div>
      <footer className="filter-bottom-bar">
        <button
          type="button"
          className="filter-apply"
          style={{ background: css(CustomColors.primaryColor), color: css(CustomColors.buttonTextColor) }}
          onClick={() => void apply()}
        >
          Apply
        </button>
      </footer>
    </div>
  );
}
