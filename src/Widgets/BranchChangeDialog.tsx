/*
 * Asks for confirmation, then throws away the cart and the chosen branch before the app starts
 * again at the picker. Proceed is the only button; leaving without a change goes through the veil
 * or Escape of `DialogFrame`, which pops the dialog and does not reach `changeBranch`.
 */
import { Cart } from '../Cart/Cart';
import { CacheData } from '../Constants/CacheData';
import { CartStream } from '../Streams/CartStream';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';
import { DialogFrame } from './DialogFrame';

/** Another branch means another menu: empties the cart and the delivery choices, then starts at the picker. */
export function changeBranch(context: Parameters<typeof Navigation.restartAt>[0]): void {
  // Emptied in place, so the array object stays the same for code that holds it. The count is
  // updated after this, or it would still include the old lines.
  Cart.items.splice(0, Cart.items.length);
  CartStream.updateCartCount();
  CacheData.selectCity = null;
  CacheData.selectArea = null;
  CacheData.selectLocation = null;
  // Replaces the whole stack, the open dialog included, so no separate pop is needed.
  Navigation.restartAt(context, '/mainSplashScreen');
}

/** Asks before a branch change, which empties the cart. */
export function BranchChangeDialog() {
  const handle = useScreenHandle();
  return (
    <DialogFrame
      label="Change branch"
      panelStyle={{ background: css(CustomColors.bodyBackgroundColor), padding: 24 }}
    >
      <h2
        className="branch-change-title"
        style={CustomFonts.googleBodyFont({
          color: CustomColors.bodyTextColor,
          fontSize: 2.5 * SizeConfig.textMultiplier,
          fontWeight: 400,
        })}
      >
        Changing your location will empty your cart
      </h2>
      <button
        type="button"
        className="branch-change-proceed"
        style={{
          ...CustomFonts.googleBodyFont({
            color: CustomColors.buttonTextColor,
            fontSize: 16,
            fontWeight: 400,
          }),
          background: css(CustomColors.primaryColor),
          border: `1px solid ${css(CustomColors.buttonTextColor)}`,
        }}
        onClick={() => changeBranch(handle)}
      >
        Proceed
      </button>
    </DialogFrame>
  );
}
