/*
 * Draws the option sets of one product as sections of rows, with a panel of tiles under a chosen
 * option that has sets of its own. The records themselves are the state: a tap runs a function of
 * OptionSelection, which changes set and option in place, and its outcome goes up through onTap.
 * Nothing here asks for a redraw, so a change becomes visible when the parent renders again. On
 * that render the limits of a set are applied first, then its rows are compared by the text made
 * from their options.
 */
import { memo } from 'react';
import { Check, Circle, CircleDot, Minus, Plus, Square } from '../../Widgets/Icons';
import type { InnerItems, Items, Options } from '../../Models/MenuResponse';
import { CustomColors, css } from '../../App_Config/CustomColors';
import { numberOrZero } from '../../App_Config/NumberText';
import { decimals } from './DetailMoney';
import { applyNestedLimits, applyTopLevelLimits } from './OptionLimits';
import {
  hasQuantityButtons,
  optionMinus,
  optionPlus,
  tapNestedOption,
  tapOption,
  type TapOutcome,
} from './OptionSelection';

/** What a tap did: the screen redraws on a change and tells the customer of a refusal. */
export type OnTap = (outcome: TapOutcome) => void;

/**
 * The look follows isSelected alone; the icon names that OptionSelection writes on the option are
 * not read here.
 */
function ChoiceIcon({ option, radio }: { option: InnerItems; radio: boolean }) {
  const color = css(option.isSelected ? CustomColors.buttonColor : CustomColors.bodyTextColor);
  if (radio)
    return option.isSelected ? <CircleDot size={20} color={color} /> : <Circle size={20} color={color} />;
  return option.isSelected ? (
    <span className="option-checkbox checked" style={{ background: color, borderColor: color }}>
      <Check size={14} color={css(CustomColors.buttonTextColor)} strokeWidth={3} />
    </span>
  ) : (
    <Square size={20} color={color} />
  );
}

/**
 * These buttons sit inside the clickable row, so the span stops their clicks from bubbling:
 * otherwise a plus on a chosen option would also run tapOption and take the choice away. On an
 * option that is not chosen both answer 'ignored', as minus does at a quantity of one.
 */
function QuantityButtons({ set, option, onTap }: { set: Options; option: InnerItems; onTap: OnTap }) {
  return (
    <span className="option-quantity" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        className="icon-button"
        aria-label={`Fewer ${option.name ?? ''}`}
        onClick={() => onTap(optionMinus(set, option))}
      >
        <Minus size={14} />
      </button>
      <span className="option-quantity-value" aria-label={`${option.name ?? ''} quantity`}>
        {option.quantity}
      </span>
      <button
        type="button"
        className="icon-button"
        aria-label={`More ${option.name ?? ''}`}
        onClick={() => onTap(optionPlus(set, option))}
      >
        <Plus size={14} />
      </button>
    </span>
  );
}

/**
 * Rendered beside the option's row, not inside it, so a click on a tile does not also reach the
 * row's handler and undo the choice that opened the panel.
 */
function NestedPanel({
  option,
  currency,
  onTap,
}: {
  option: InnerItems;
  currency: string | null;
  onTap: OnTap;
}) {
  return (
    <div className="nested-panel">
      {(option.items ?? []).map((nested, setIndex) => {
        // This writes to the record during render. A tap does not depend on it, since
        // tapNestedOption applies the limits again before it reads maxCount.
        applyNestedLimits(nested);
        return (
          <div className="nested-strip" key={setIndex} role="group" aria-label={nested.name ?? ''}>
            {(nested.items ?? []).map((choice, index) => {
              // Compared as a number: zero or less gives null, and the tile then shows its name
              // without a price.
              const price = numberOrZero(choice.price);
              const priceText = price > 0 ? decimals(price) : null;
              return (
                <button
                  type="button"
                  key={index}
                  className="nested-tile"
                  aria-pressed={choice.isSelected}
                  style={{
                    borderColor: css(
                      choice.isSelected ? CustomColors.buttonColor : CustomColors.bodyTextColor,
                    ),
                  }}
                  onClick={() => onTap(tapNestedOption(nested, choice))}
                >
                  <span className="nested-tile-name">{choice.name}</span>
                  {priceText !== null && (
                    <span className="nested-tile-price">{`${currency ?? ''} ${priceText}`}</span>
                  )}
                </button>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

interface OptionRowProps {
  set: Options;
  option: InnerItems;
  currency: string | null;
  onTap: OnTap;
  /** What the row shows, from its option's state (nested choices included) and the colours. */
  shows: string;
}

/**
 * The choices are changed in place, so a row cannot tell from its props whether its option changed: it
 * compares what it shows, and a tap builds again only the rows it changed, not every row of every set.
 */
const rowShows = (option: InnerItems): string =>
  [
    JSON.stringify(option),
    CustomColors.buttonColor,
    CustomColors.bodyTextColor,
    CustomColors.buttonTextColor,
  ].join('|');

/**
 * The shows prop is not read in the body; it is there for memo's shallow comparison, because set
 * and option stay the same objects after a change in place. When a tap turns isSelected from false
 * to true, the JSON text differs and the row is built again. The parent must also keep onTap the
 * same function between renders, or the comparison fails for each row.
 */
const OptionRow = memo(function OptionRow({ set, option, currency, onTap }: OptionRowProps) {
  // A maximum below two, with a missing one counted as zero, gives the radio look; two or more
  // gives checkboxes.
  const radio = (set.maxCount ?? 0) < 2;
  // The test is on the exact text '0', unlike the numeric test of the nested tiles.
  const priceText = option.price === '0' ? null : decimals(numberOrZero(option.price));
  // The choice button has no handler of its own: its click, also from the keyboard, bubbles to the
  // row, which runs tapOption once. The panel below depends on panelHeight, which choosing an
  // option sets to null and clearing it sets to 0.
  return (
    <>
      <div className="option-row" onClick={() => onTap(tapOption(set, option))}>
        <button
          type="button"
          role={radio ? 'radio' : 'checkbox'}
          aria-checked={option.isSelected}
          className="option-choice"
        >
          <ChoiceIcon option={option} radio={radio} />
          <span className="option-name">{option.name}</span>
        </button>
        {hasQuantityButtons(set) && <QuantityButtons set={set} option={option} onTap={onTap} />}
        {priceText !== null && <span className="option-price">{`${currency ?? ''} ${priceText}`}</span>}
      </div>
      {(option.items?.length ?? 0) > 0 && option.panelHeight !== 0 && (
        <NestedPanel option={option} currency={currency} onTap={onTap} />
      )}
    </>
  );
});

/** Every option set of the product with its limits, its options and the panels of their nested sets. */
export function OptionSets({ item, onTap }: { item: Items; onTap: OnTap }) {
  return (
    <div className="option-sets">
      {(item.options ?? []).map((set, setIndex) => {
        // Called before the rows of this set are made, because it supplies the label and the rows
        // read the set's maxCount for their radio or checkbox look.
        const { label } = applyTopLevelLimits(set);
        return (
          <section className="option-set" key={setIndex} aria-label={set.name ?? ''}>
            <h2 className="option-set-name">{set.name}</h2>
            <p className="option-set-label" style={{ color: css(CustomColors.bodyTextColor, 0.6) }}>
              {label}
            </p>
            {(set.items ?? []).map((option, index) => (
              <OptionRow
                key={index}
                set={set}
                option={option}
                currency={item.currency}
                onTap={onTap}
                shows={rowShows(option)}
              />
            ))}
          </section>
        );
      })}
    </div>
  );
}
