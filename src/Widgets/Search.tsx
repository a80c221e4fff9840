/** The keyword search overlay; `Search.isSearchOpen` says whether it is shown. */
export function Search({ showFilter }: { showFilter: boolean }) {
  return <div className="planned-screen" data-show-filter={showFilter} />;
}

Search.isSearchOpen = false;
