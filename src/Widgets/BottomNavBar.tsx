/*
 * Draws the root tabs from one table, with the selected index and the tap handler coming from the
 * parent. The bar keeps no selection of its own: a tap only reports the index, and the highlight
 * moves when the parent passes a new one. The badge number takes another path, straight from the
 * cart's signal channel, so a cart change redraws the bar without the parent.
 */
import { memo, type ComponentType } from 'react';
import { BadgePercent, House, ShoppingCart, User, UtensilsCrossed, type LucideProps } from './Icons';
import { CartStream } from '../Streams/CartStream';
import { useStreamValue } from '../Streams/useStream';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig, legibleSize } from '../App_Config/SizeConfig';
import './BottomNavBar.css';

const ICON_SIZE = 25;

interface TabItem {
  label: string;
  Icon: ComponentType<LucideProps>;
  /** Opacity of the icon while its tab is not selected. */
  idleOpacity: number;
}

/** The tabs of the root screen, in the order of the bar. */
export const TAB_ITEMS: TabItem[] = [
  { label: 'Home', Icon: House, idleOpacity: 0.4 },
  { label: 'Deals', Icon: BadgePercent, idleOpacity: 0.4 },
  { label: 'Menu', Icon: UtensilsCrossed, idleOpacity: 0.4 },
  { label: 'Cart', Icon: ShoppingCart, idleOpacity: 0.4 },
  { label: 'Profile', Icon: User, idleOpacity: 0.7 },
];

/** The root screen's bar of five tabs; the cart tab carries the number of items in the cart. */
export const BottomNavBar = memo(function BottomNavBar({
  selected,
  onTap,
}: {
  selected: number;
  onTap: (index: number) => void;
}) {
  // `cartCount` is read at render and again after a signal, so it has to be up to date before the
  // channel delivers. A signal that leaves it the same, say 5 and 5, causes no redraw.
  const count = useStreamValue(CartStream.getStream(), () => CartStream.cartCount);
  return (
    <nav
      className="bottom-nav"
      aria-label="Main"
      style={{
        background: css(CustomColors.cardBackgroundColor),
        borderTopColor: css(CustomColors.bottomAppBarColor),
      }}
    >
      {TAB_ITEMS.map(({ label, Icon, idleOpacity }, index) => {
        const isSelected = index === selected;
        // The badge is tied to position 3, the Cart row of `TAB_ITEMS`, so moving the rows means
        // changing that number too. `count >= 1` yields false for an empty cart, where a bare 0
        // would be printed by React.
        return (
          <button
            key={label}
            type="button"
            className="bottom-nav-tab"
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <span className="bottom-nav-icon">
              <Icon
                size={ICON_SIZE}
                aria-hidden
                color={css(CustomColors.bodyTextColor, isSelected ? 1 : idleOpacity)}
              />
              {index === 3 && count >= 1 && (
                <span
                  className="bottom-nav-badge"
                  aria-label={`${count} in the cart`}
                  style={{
                    background: css(CustomColors.bottomAppBarTextColor),
                    color: css(CustomColors.bodyTextColor),
                  }}
                >
                  {count}
                </span>
              )}
            </span>
            <span
              style={CustomFonts.googleBodyFont({
                color: CustomColors.bodyTextColor,
                fontSize: legibleSize(1.4 * SizeConfig.textMultiplier),
              })}
              className={isSelected ? 'bottom-nav-label' : 'bottom-nav-label bottom-nav-label-idle'}
            >
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
