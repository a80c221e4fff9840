import type { ReactNode, Ref } from 'react';
import { X } from './Icons';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SearchBoxIcon } from './SearchBox';
import './SearchField.css';

/** A small square button inside a search field. */
export function FieldButton({
  label,
  onTap,
  light = false,
  children,
}: {
  label: string;
  onTap: () => void;
  /** The clear button's white square with the cross in the button colour. */
  light?: boolean;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="search-field-button"
      aria-label={label}
      onClick={onTap}
      style={
        light
          ? { background: '#fff', color: css(CustomColors.buttonColor) }
          : { color: css(CustomColors.bodyTextColor) }
      }
    >
      {children ?? <X size={20} aria-hidden="true" />}
    </button>
  );
}

/** An editable, raised search field 60 high: `leading` at its start (the search picture while empty), `trailing` at its end. */
export function SearchField({
  hint,
  value,
  onChange,
  leading,
  trailing,
  inputRef,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}) {
  return (
    <div className="search-field-row">
      <div className="search-field" style={{ background: css(CustomColors.textFieldColor) }}>
        {leading}
        {value === '' && <SearchBoxIcon />}
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          style={{ color: css(CustomColors.bodyTextColor) }}
        />
        {trailing}
      </div>
    </div>
  );
}
