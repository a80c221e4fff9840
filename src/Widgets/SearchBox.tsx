import { Search as SearchIcon } from './Icons';
import { CustomColors, css } from '../App_Config/CustomColors';
import './SearchBox.css';

/** The search picture in front of a search box's hint. */
export function SearchBoxIcon() {
  return <SearchIcon aria-hidden="true" size={22} color={css(CustomColors.bodyTextColor, 0.5)} />;
}

/** The read-only search box of the home page and the product list: a tap opens the search overlay. */
export function SearchBox({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="search-box-row">
      <button
        type="button"
        className="search-box"
        style={{ background: css(CustomColors.textFieldColor), color: css(CustomColors.bodyTextColor, 0.6) }}
        onClick={onOpen}
      >
        <SearchBoxIcon />
        <span>Search your items here</span>
      </button>
    </div>
  );
}
