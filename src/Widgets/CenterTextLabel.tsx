import { CustomColors } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';

/** The one-line title of a home-page section, shown only when its switch is "1". */
export function CenterTextLabel({ appName, status }: { appName: string; status: string }) {
  if (status !== '1') return null;
  return (
    <h2
      className="center-text-label"
      style={CustomFonts.googleHeaderFont({
        fontSize: 24,
        fontWeight: 400,
        color: CustomColors.bodyTextColor,
      })}
    >
      {appName}
    </h2>
  );
}
