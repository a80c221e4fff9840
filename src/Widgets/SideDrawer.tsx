/*
 * Draws the navigation drawer as a list of rows above a fixed foot with social buttons and a
 * credit. departmentGroups and drawerRows decide which rows there are and in what order; `row`
 * turns each into an element by its kind, and taps go to DrawerActions. The department element
 * comes from the caller. Nothing here subscribes to the configuration or the branch label, so a
 * change in them shows at the next render.
 */
import type { ReactNode } from 'react';
import { ArrowLeft, BadgePercent, LogIn, Phone, Power, ShieldCheck } from './Icons';
import { CacheData } from '../Constants/CacheData';
import { Constants } from '../Constants/Constants';
import { RemoteConfigurationService } from '../Services/RemoteConfigurationService';
import type { ScreenHandle } from '../App_Config/NavigatorStore';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';
import { Assets } from '../assets/Assets';
import { MainSplashScreenState } from '../App_Config/MainSplashScreenState';
import { DrawerActions } from './DrawerActions';
import { DrawerDivider, DrawerEntry } from './DrawerEntry';
import { departmentGroups, drawerRows, type DrawerRow } from './DrawerRows';
import { FacebookMark, InstagramMark } from './SocialIcons';
import './SideDrawer.css';

interface SideDrawerProps {
  /**
   * Needed by the login entry alone; it is passed on as it is, null included.
   */
  context: ScreenHandle | null;
  isLoggedIn: boolean;
  /** The element of one department group. */
  department: (group: unknown) => ReactNode;
}

/**
 * Worked out once, when the module loads, whereas the drawer's other colours are read at each
 * render.
 */
const white = css(CustomColors.buttonTextColor);

/**
 * Called as a plain function, not used as a component, so each case puts the key on its own
 * outermost element. The key is the entry's position in the list.
 */
function row(entry: DrawerRow, index: number, props: SideDrawerProps): ReactNode {
  // Sizes follow the screen's multiplier: at 6 an entry's icon is 30 and the header's arrow 2 * 6
  // + 8 = 20.
  const iconSize = 5 * SizeConfig.imageSizeMultiplier;
  // There is no default case: a kind added to DrawerRow without one here would return undefined,
  // which React draws as nothing.
  switch (entry.kind) {
    // The whole header is the close button, logo included; without a root frame state a tap does
    // nothing.
    case 'header':
      return (
        <button
          key={index}
          type="button"
          className="drawer-header"
          aria-label="Close menu"
          style={{ background: css(CustomColors.buttonColor) }}
          onClick={() => CacheData.rootFrameState?.closeDrawer()}
        >
          <img src={Assets['images/logo.png']} alt={Constants.APP_TITLE} className="drawer-logo" />
          <span className="drawer-back">
            <ArrowLeft size={2 * SizeConfig.imageSizeMultiplier + 8} color="#000" aria-hidden />
          </span>
        </button>
      );
    // Wrapped in a function because this action takes the screen handle; the other entries pass
    // their action directly.
    case 'login':
      return (
        <DrawerEntry
          key={index}
          icon={<LogIn size={iconSize} color={white} aria-hidden />}
          label="Login / Signup"
          onTap={() => DrawerActions.openLogin(props.context)}
        />
      );
    case 'deals':
      return (
        <DrawerEntry
          key={index}
          icon={<BadgePercent size={iconSize} color={white} aria-hidden />}
          label="Deals"
          onTap={DrawerActions.openDeals}
        />
      );
    // The wrapper carries the key, so the caller's `department` need not set one.
    case 'department':
      return <div key={index}>{props.department(entry.group)}</div>;
    case 'contact':
      return (
        <DrawerEntry
          key={index}
          icon={<Phone size={iconSize} color={white} aria-hidden />}
          label="Contact Us"
          onTap={DrawerActions.openContactUs}
        />
      );
    case 'privacy':
      return (
        <DrawerEntry
          key={index}
          icon={<ShieldCheck size={iconSize} color={white} aria-hidden />}
          label="Privacy Policy"
          onTap={DrawerActions.openPrivacyPolicy}
        />
      );
    case 'logout':
      return (
        <DrawerEntry
          key={index}
          icon={<Power size={iconSize} color={white} aria-hidden />}
          label="Logout"
          onTap={DrawerActions.logout}
        />
      );
    case 'divider':
      return <DrawerDivider key={index} />;
  }
}

/** The root screen's menu: log-in or logout, deals, departments, the brand's pages, its social pages. */
export function SideDrawer(props: SideDrawerProps) {
  const groups = departmentGroups(RemoteConfigurationService.customCategories);
  // The login state goes into the row list rather than into `row`, which draws whatever kinds it
  // is given.
  const rows = drawerRows(props.isLoggedIn, groups, MainSplashScreenState.selectedBranchLabel);
  // Both marks are capped at 35 where they are drawn: a multiplier of 4 gives 32, while 5 gives 40
  // and is cut to 35.
  const markSize = 8 * SizeConfig.imageSizeMultiplier;
  return (
    <nav
      className="side-drawer"
      aria-label="Menu"
      style={{ background: css(CustomColors.bodyBackgroundColor) }}
    >
      <div className="drawer-list">{rows.map((entry, index) => row(entry, index, props))}</div>
      <div className="drawer-foot">
        <div className="drawer-social" style={{ width: (SizeConfig.screenWidth * 2) / 3 }}>
          <button type="button" aria-label="Facebook" onClick={DrawerActions.openFacebook}>
            <FacebookMark size={Math.min(markSize, 35)} />
          </button>
          <button type="button" aria-label="Instagram" onClick={DrawerActions.openInstagram}>
            <InstagramMark size={Math.min(markSize, 35)} />
          </button>
        </div>
        <p
          className="drawer-credit"
          style={CustomFonts.googleBodyFont({
            color: CustomColors.buttonTextColor,
            fontWeight: 700,
            fontSize: 1.6 * SizeConfig.textMultiplier,
          })}
        >
          Powered by Vendaro
        </p>
      </div>
    </nav>
  );
}
