/*
 * Draws the rows and separators of the side drawer. An entry holds no state: it shows the icon and
 * label it is given and hands the tap to its caller, which decides what opens.
 */
import type { ReactNode } from 'react';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';

/** One full-width row of the side drawer: an icon and its label. */
export function DrawerEntry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="drawer-entry"
      style={{ background: css(CustomColors.bodyBackgroundColor) }}
      onClick={onTap}
    >
      <span className="drawer-entry-icon" style={{ height: 5 * SizeConfig.imageSizeMultiplier }}>
        {icon}
      </span>
      <span style={CustomFonts.googleBodyFont({ color: CustomColors.buttonTextColor })}>{label}</span>
    </button>
  );
}

/**
 * The colour is read from CustomColors while rendering, so a changed palette shows only at the
 * next render.
 */
export function DrawerDivider() {
  return <hr className="drawer-divider" style={{ borderColor: css(CustomColors.bodyTextColor) }} />;
}
