import type { CSSProperties } from 'react';
import { CustomColors } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { SizeConfig } from '../App_Config/SizeConfig';

/** The label of an action button on the button picture: the button text colour, semi-bold. */
export function buttonLabelStyle(): CSSProperties {
  return CustomFonts.googleBodyFont({
    color: CustomColors.buttonTextColor,
    fontWeight: 600,
    fontSize: 1.9 * SizeConfig.textMultiplier,
  });
}
