/*
 * Draws the line above a list of search results: a fixed title and, in smaller type, the count it
 * is given, both scaled by the shared text multiplier.
 */
import { CustomColors, css } from '../App_Config/CustomColors';
import { SizeConfig } from '../App_Config/SizeConfig';

/** "Results" with the number of products found. */
export function ResultsHeading({ count }: { count: number }) {
  return (
    <div className="results-heading">
      <strong style={{ fontSize: 2.5 * SizeConfig.textMultiplier }}>Results</strong>
      <strong
        style={{ fontSize: 2 * SizeConfig.textMultiplier, color: css(CustomColors.bodyTextColor, 0.5) }}
      >
        {count} Items Found
      </strong>
    </div>
  );
}
