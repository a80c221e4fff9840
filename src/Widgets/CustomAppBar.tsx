/*
 * Builds the header bar from a set of on/off options and connects its buttons to navigation, the
 * drawer and the cart. A screen calls the static `appBar`, which returns an element and runs no
 * hooks itself; the hooks run when React renders the inner component. That component redraws on
 * signals from the notification and cart streams, while the cart lines and the branch label are
 * read straight from shared state at each render. Taps go either to the static methods here or to
 * the callbacks the screen passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import { Bell, ChevronDown, ChevronLeft, Menu, ShoppingCart } from './Icons';
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { NotificationStream } from '../Streams/NotificationStream';
import { useStream } from '../Streams/useStream';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { useBackControl } from '../App_Config/useBackControl';
import { Navigation } from '../App_Config/Navigation';
import { Utils } from '../App_Config/Utils';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig, legibleSize } from '../App_Config/SizeConfig';
import { MainSplashScreenState } from '../App_Config/MainSplashScreenState';
import { BranchChangeDialog } from './BranchChangeDialog';
import './CustomAppBar.css';

/**
 * Milliseconds between the cart signal and the opening of the drawer.
 */
const DRAWER_DELAY_MS = 100;

/**
 * Switches left out count as false and callbacks left out as null, so an empty object draws a bare
 * header. The order of the parts is fixed by the markup below, not by the order of the options.
 */
export interface AppBarOptions {
  showDrawerIcon?: boolean;
  showBackIcon?: boolean;
  /**
   * Draws a span with the button's class in the left position, hidden from screen readers;
   * `showEmpty` does the same after the cart.
   */
  showEmptyLeft?: boolean;
  showLogo?: boolean;
  showTitle?: boolean;
  /**
   * Drawn only together with `showTitle`.
   */
  title?: string;
  showNotificationIcon?: boolean;
  /**
   * Not sufficient by itself: the cart button also needs at least one line in the cart.
   */
  showCartIcon?: boolean;
  showEmpty?: boolean;
  showClear?: boolean;
  backArrowOnTap?: (() => void) | null;
  cartOnTap?: (() => void) | null;
  clearOnTap?: (() => void) | null;
}

/** The top bar that the screens place at their head, each switching on the parts it wants. */
export class CustomAppBar {
  /** `context` is the screen the branch-change dialog opens on (only needed with `showLogo`). */
  static appBar(context: ScreenHandle | null, options: AppBarOptions = {}): ReactElement {
    // Returning an element instead of calling the component as a function keeps its hooks out of
    // the caller's own hook order.
    return <AppBar dialogContext={context} {...options} />;
  }

  /** The bell: the history when there is one, else a word that there is none. */
  static openNotifications(context: ScreenHandle): void {
    // The stored list decides, not the unread flag: with one stored message and nothing unread,
    // the tap still opens the history.
    if (CacheData.notifications.length === 0) {
      Utils.flushBarNotification(
        CustomColors.snackBgColorInfo,
        context,
        CustomColors.snackTxtColorInfo,
        'There is no new notification yet!',
      );
      return;
    }
    Navigation.pushNamed(context, '/notificationScreen');
  }

  /**
   * Handed to the menu button as a bare function reference, so it must not use `this`.
   */
  static openDrawer(): void {
    // Comes before the timer because channel signals are delivered in a microtask: one sent during
    // this call reaches its listeners before the drawer opens.
    CartStream.updateCartCount();
    // The root frame is looked up when the timer fires, not at the tap; if there is none by then,
    // nothing opens.
    setTimeout(() => CacheData.rootFrameState?.openDrawer(), DRAWER_DELAY_MS);
  }
}

/**
 * Without children it is a plain dot, as on the bell; with text it shows that text, as on the
 * cart. Screen readers skip it because the button's own label already tells of the unread messages
 * or the count.
 */
function Badge({ children }: { children?: string }) {
  return (
    <span
      className={children === undefined ? 'app-bar-badge app-bar-dot' : 'app-bar-badge'}
      style={{ background: css(CustomColors.buttonColor), color: css(CustomColors.bodyTextColor) }}
      aria-hidden="true"
    >
      {children}
    </span>
  );
}

/**
 * The shared icon button of the bar. Its content is a picture, so `label` is what gives it a name
 * for screen readers.
 */
function BarButton({
  label,
  onTap,
  aboveLoader = false,
  children,
}: {
  label: string;
  /**
   * Null leaves the button visible and enabled, but a tap does nothing.
   */
  onTap: (() => void) | null;
  /**
   * Adds the `above-loader` class; only the back button passes it, with the value it gets from
   * `useBackControl`.
   */
  aboveLoader?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={aboveLoader ? 'app-bar-button above-loader' : 'app-bar-button'}
      style={{ background: css(CustomColors.cardBackgroundColor) }}
      aria-label={label}
      onClick={onTap ?? undefined}
    >
      {children}
    </button>
  );
}

function AppBar({
  dialogContext,
  showDrawerIcon = false,
  showBackIcon = false,
  showEmptyLeft = false,
  showLogo = false,
  showTitle = false,
  title = '',
  showNotificationIcon = false,
  showCartIcon = false,
  showEmpty = false,
  showClear = false,
  backArrowOnTap = null,
  cartOnTap = null,
  clearOnTap = null,
}: AppBarOptions & { dialogContext: ScreenHandle | null }) {
  // The screen this bar is drawn in. The bell navigates from it, and the branch dialog falls back
  // to it when `appBar` was given a null context.
  const handle = useScreenHandle();
  // Called even when no back arrow is shown, since hooks must run in the same order on every
  // render.
  const back = useBackControl(backArrowOnTap);
  // Starts as false and changes only when `NotificationStream.updateNotification` copies the
  // cached flag, so setting that flag alone does not redraw the bell.
  const hasUnread = useStream(NotificationStream.getStream());
  // Besides giving the count that switches the badge on, this subscription redraws the bar after a
  // cart signal; `Cart.items` is read below without a subscription of its own.
  const cartCount = useStream(CartStream.getStream());
  const text = SizeConfig.textMultiplier;
  // Scales with the screen but never falls below 22: a multiplier of 3 gives 18 and is raised to
  // 22, while 4 gives 24.
  const iconSize = Math.max(6 * SizeConfig.imageSizeMultiplier, 22);
  const box = { background: css(CustomColors.cardBackgroundColor) };
  // Adds up quantities instead of counting lines: two lines with `dqty` 2 and 3 give 5, which both
  // the badge and the spoken label show.
  const lineCount = Cart.items.reduce((sum, line) => sum + line.dqty, 0);

  return (
    <header className="app-bar" style={{ background: css(CustomColors.bodyBackgroundColor) }}>
      {showDrawerIcon && (
        <BarButton label="Menu" onTap={CustomAppBar.openDrawer}>
          <Menu size={iconSize} color={css(CustomColors.appBarIconThemeColor)} />
        </BarButton>
      )}
      {showBackIcon && (
        <BarButton label="Back" onTap={back.press} aboveLoader={back.aboveLoader}>
          <ChevronLeft size={iconSize} color={css(CustomColors.bodyTextColor)} />
        </BarButton>
      )}
      {showEmptyLeft && <span className="app-bar-button app-bar-placeholder" aria-hidden="true" />}
      {showLogo && (
        <button
          type="button"
          className="app-bar-branch"
          style={box}
          onClick={() => Navigation.showDialog(dialogContext ?? handle, () => <BranchChangeDialog />)}
        >
          <span
            className="app-bar-branch-caption"
            style={{
              ...CustomFonts.googleBodyFont({ fontSize: 1.7 * text }),
              color: css(CustomColors.bodyTextColor, 0.5),
            }}
          >
            Delivering from <ChevronDown size={1.9 * text} aria-hidden="true" />
          </span>
          <span
            className="app-bar-branch-label"
            style={CustomFonts.googleBodyFont({
              color: CustomColors.bodyTextColor,
              fontSize: 1.7 * text,
              fontWeight: 600,
            })}
          >
            {MainSplashScreenState.selectedBranchLabel}
          </span>
        </button>
      )}
      {showTitle && (
        <h1
          className="app-bar-title"
          style={CustomFonts.googleBodyFont({
            color: CustomColors.bodyTextColor,
            fontSize: 1.6 * text,
            fontWeight: 600,
          })}
        >
          {title}
        </h1>
      )}
      {showNotificationIcon && (
        <BarButton
          label={hasUnread ? 'Notifications, new messages' : 'Notifications'}
          onTap={() => CustomAppBar.openNotifications(handle)}
        >
          <Bell size={iconSize} color={css(CustomColors.appBarIconThemeColor)} />
          {hasUnread && <Badge />}
        </BarButton>
      )}
      {showCartIcon && Cart.items.length > 0 && (
        <BarButton label={`Cart, ${lineCount} items`} onTap={cartOnTap}>
          <ShoppingCart size={iconSize} color={css(CustomColors.appBarIconThemeColor)} />
          {cartCount >= 1 && <Badge>{String(lineCount)}</Badge>}
        </BarButton>
      )}
      {showEmpty && <span className="app-bar-button app-bar-placeholder" aria-hidden="true" />}
      {showClear && (
        <button
          type="button"
          className="app-bar-clear"
          onClick={clearOnTap ?? undefined}
          style={{
            ...CustomFonts.googleBodyFont({
              color: CustomColors.bodyTextColor,
              fontSize: legibleSize(1.4 * text),
            }),
            marginLeft: SizeConfig.widthMultiplier,
            marginRight: 2 * SizeConfig.widthMultiplier,
          }}
        >
          Clear
        </button>
      )}
    </header>
  );
}
