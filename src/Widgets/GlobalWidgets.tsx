import type { ReactNode } from 'react';
import { Apple, Croissant, Sandwich, ShoppingBasket, Soup } from './Icons';
import { CacheData } from '../Constants/CacheData';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';
import { MainSplashScreenState } from '../App_Config/MainSplashScreenState';
import { DrawerActions } from './DrawerActions';
import { DrawerEntry } from './DrawerEntry';
import { departmentElement, type DepartmentIcon } from './DrawerRows';
import { SideDrawer } from './SideDrawer';

const DEPARTMENT_ICONS: Record<DepartmentIcon, typeof Apple> = {
  bakery: Croissant,
  deli: Sandwich,
  grocery: Apple,
  basket: ShoppingBasket,
  pan_asian: Soup,
};

function departmentIcon(icon: DepartmentIcon): ReactNode {
  const Icon = DEPARTMENT_ICONS[icon];
  return (
    <Icon size={5 * SizeConfig.imageSizeMultiplier} color={css(CustomColors.buttonTextColor)} aria-hidden />
  );
}

/** Shared view builders. */
export class GlobalWidgets {
  /** The name of the department group last tapped in the drawer, as the document gives it. */
  static selectedDrawerCategory = '';

  /** The loader overlay: visible exactly when the loading flag was set when it was built. */
  static loader() {
    if (!CacheData.isLoading) return null;
    return (
      <div className="loader-overlay" role="progressbar" aria-label="Loading" data-never-inert="">
        <div className="loader-box">
          <div className="dual-ring" />
        </div>
      </div>
    );
  }

  /** The side drawer of the root screen, for a signed-in or signed-out customer. */
  static drawer(context: ScreenHandle | null, isLoggedIn: boolean) {
    return (
      <SideDrawer
        context={context}
        isLoggedIn={isLoggedIn}
        department={GlobalWidgets.dynamicDrawerCategories}
      />
    );
  }

  /** The drawer element of one department group: its entry, or nothing when it is not shown here. */
  static dynamicDrawerCategories(group: unknown): ReactNode {
    const element = departmentElement(group, MainSplashScreenState.selectedBranchLabel);
    if (!element.shown) return null;
    return (
      <DrawerEntry
        icon={departmentIcon(element.icon)}
        label={element.name}
        onTap={() =>
          DrawerActions.openDepartment(() => {
            GlobalWidgets.selectedDrawerCategory = element.name;
          })
        }
      />
    );
  }
}
