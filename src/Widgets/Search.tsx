/*
 * Draws the search overlay around a results list that lives in `CacheData.searchList`, outside the
 * component. Text typed in the field passes through `typed` to the `KeystrokeSearch`, whose answer
 * replaces that list, ends the spinner and signals `SearchStream`, to which the overlay itself
 * subscribes. Closing leaves the list in place, so the next mount starts with an empty field above
 * whatever list is stored.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SlidersHorizontal } from './Icons';
import { CacheData } from '../Constants/CacheData';
import { loaderReset } from '../Constants/HandlerFrame';
import { CartStream } from '../Streams/CartStream';
import { SearchStream } from '../Streams/SearchStream';
import { useStream } from '../Streams/useStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { FieldButton, SearchField } from './SearchField';
import { KeystrokeSearch } from './SearchRequests';
import { ProductGrid } from './ProductGrid';
import { ResultsHeading } from './ResultsHeading';
import { SOMETHING_WRONG } from '../App_Config/Messages';
import './Search.css';

/**
 * Counted from the last keystroke: "te" typed at 0 ms and "tea" at 300 ms send one request, for
 * "tea", at 800 ms.
 */
const KEYSTROKE_DELAY_MS = 500;
/** Room under the last results, so that they can be scrolled clear of the keyboard and the bottom bar. */
const ROOM_BELOW_RESULTS = 400;

/** The keyword search overlay; `Search.isSearchOpen` says whether it is shown. */
export function Search({ showFilter }: { showFilter: boolean }) {
  const context = useScreenHandle();
  useStream(SearchStream.getStream());
  const [text, setText] = useState('');
  const [isSearching, setSearching] = useState(false);
  // The latest answer failed: the earlier results stay, under the message.
  const [failed, setFailed] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Built once per mount through the state initializer: the pending timer and the round number
  // live in this object, and a new one on each render could not drop the answers of earlier
  // keystrokes.
  const [searches] = useState(
    () =>
      new KeystrokeSearch(KEYSTROKE_DELAY_MS, (items) => {
        // Null keeps the earlier list, while an empty array is truthy and replaces it, so a search
        // without matches shows no products.
        if (items) CacheData.searchList = items;
        setFailed(items === null);
        setSearching(false);
        SearchStream.updateSearchSuggestions();
        loaderReset();
      }),
  );
  // Without this, an answer arriving after unmount would still overwrite the shared list.
  useEffect(() => () => void searches.cancel(), [searches]);
  // The field takes the focus in the commit that shows it, inside the tap that opened it: keys typed at once
  // after the tap (a hardware keyboard, a fast thumb) land in it, none on the page beneath.
  useLayoutEffect(() => {
    if (Search.isSearchOpen) field.current?.focus({ preventScroll: true });
  }, []);

  function typed(value: string): void {
    setText(value);
    setFailed(false);
    // True from the keystroke on, so the spinner also covers the delay; blank text returns false
    // and brings the earlier results back.
    setSearching(searches.keystroke(value));
  }

  function emptyField(): void {
    searches.cancel();
    setText('');
    setSearching(false);
    setFailed(false);
  }

  function clear(): void {
    Utils.hideKeyboard(context);
    emptyField();
    // Emptied after `emptyField` has cancelled the searches, so no late answer can refill it.
    CacheData.searchList = [];
    SearchStream.updateSearchSuggestions();
  }

  function close(): void {
    // Set before both signals, so that listeners reading the flag find it already false.
    Search.isSearchOpen = false;
    CartStream.updateCartCount();
    SearchStream.updateSearchSuggestions();
  }

  function openFilter(): void {
    CacheData.searchKeyword = text.trim();
    emptyField();
    Navigation.push(context, Navigation.screens.filter);
  }

  // The grid's memoized rows compare this array by identity, so new results must arrive as a new
  // array, not as edits in place.
  const results = CacheData.searchList;
  return (
    <div className="search-overlay" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      <SearchField
        hint="Search your items here"
        value={text}
        onChange={typed}
        inputRef={field}
        leading={
          text !== '' ? (
            <FieldButton label="Clear search" light onTap={clear} />
          ) : (
            <FieldButton label="Close search" onTap={close} />
          )
        }
        trailing={
          showFilter && (
            <FieldButton label="Filter" onTap={openFilter}>
              <SlidersHorizontal size={20} aria-hidden="true" />
            </FieldButton>
          )
        }
      />
      {isSearching ? (
        <div className="search-spinner" style={{ height: SizeConfig.screenHeight / 2 }}>
          <div
            className="circle-spinner"
            role="progressbar"
            aria-label="Searching"
            style={{ borderTopColor: css(CustomColors.primaryColor) }}
          />
        </div>
      ) : (
        <>
          {failed ? (
            <p className="search-failure" role="alert">
              {SOMETHING_WRONG}
            </p>
          ) : (
            <ResultsHeading count={results.length} />
          )}
          <ProductGrid items={results} bottomSpace={ROOM_BELOW_RESULTS} label="Search results" />
        </>
      )}
    </div>
  );
}

// A plain property, not React state: changing it redraws nothing until a stream signals.
Search.isSearchOpen = false;
