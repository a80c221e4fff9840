/*
 * Draws one line of credit with the domain from Constants, in the button text colour.
 */
import { Constants } from '../Constants/Constants';
import { CustomColors, css } from '../App_Config/CustomColors';

export function PoweredBy() {
  return (
    <p className="powered-by" style={{ color: css(CustomColors.buttonTextColor), fontSize: 16 }}>
      Powered by {Constants.POWERED_BY_DOMAIN}
    </p>
  );
}
