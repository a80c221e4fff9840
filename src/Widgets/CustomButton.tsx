import type { CSSProperties } from 'react';
import { Assets } from '../assets/Assets';
import { SizeConfig } from '../App_Config/SizeConfig';

interface CustomButtonProps {
  text: string;
  imageAsset?: string | null;
  /** Infinity takes all the width the parent allows. */
  width: number;
  onPressed?: (() => void) | null;
  textStyle?: CSSProperties;
}

/** The main action button: a picture stretched to the button with the label in capitals over it. */
export function CustomButton({ text, imageAsset, width, onPressed, textStyle }: CustomButtonProps) {
  const picture = Assets[imageAsset ?? 'images/button.png'];
  return (
    <button
      type="button"
      className="custom-button"
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      style={{ width: Number.isFinite(width) ? width : '100%', height: 13 * SizeConfig.imageSizeMultiplier }}
    >
      <img src={picture} alt="" className="custom-button-picture" />
      <span className="custom-button-label" style={textStyle}>
        {text.toUpperCase()}
      </span>
    </button>
  );
}
