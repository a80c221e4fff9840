/*
 * Draws a blocking notice over the root screen while CacheData says an update is available, and
 * nothing otherwise. The flags are read from CacheData on each render, and a stream subscription
 * brings the re-renders. Cancel and Escape share onCancel and are both withheld when the update is
 * mandatory, which leaves Update, opening the store page, as the one control. The component keeps
 * no state of its own, so after Cancel the parent has to stop rendering it.
 */
import { CacheData } from '../Constants/CacheData';
import { Settings } from '../Constants/Settings';
import { Platform } from '../Platform/Platform';
import { CartStream } from '../Streams/CartStream';
import { useStream } from '../Streams/useStream';
import { CustomColors, css } from '../App_Config/CustomColors';
import { CustomFonts } from '../App_Config/CustomFonts';
import { ModalDialog } from './ModalDialog';
import './Overlays.css';

/**
 * The version-update notice: leads to the app's store page, and can be put aside with "Cancel" only while
 * the update is not mandatory. Covers the whole root screen.
 */
export function ForceUpdateDialog({ onCancel }: { onCancel: () => void }) {
  // CacheData holds plain fields that React does not watch, so this subscription lets the notice
  // follow a changed flag. It must stay above the early return, because hooks have to run in the
  // same order on every render.
  useStream(CartStream.getStream());
  if (!CacheData.isUpdateAvailable) return null;
  // Button colours are swapped against the card: the card is painted in buttonColor, so the
  // buttons take that colour for their text.
  const buttonStyle = {
    ...CustomFonts.googleBodyFont({ color: CustomColors.buttonColor, fontWeight: 600 }),
    background: css(CustomColors.buttonTextColor),
  };
  return (
    <div className="overlay-layer update-veil">
      <div className="update-notice" style={{ background: css(CustomColors.buttonColor, 0.2) }}>
        <ModalDialog
          label="New Version Available"
          role="alertdialog"
          onEscape={CacheData.isUpdateMandatory ? undefined : onCancel}
          className="update-card"
          style={{ background: css(CustomColors.buttonColor) }}
        >
          <p
            className="update-text"
            style={CustomFonts.googleHeaderFont({ color: CustomColors.buttonTextColor, fontWeight: 600 })}
          >
            {'New Version Available\n'}Please update app to new version
          </p>
          <div className="update-buttons">
            {!CacheData.isUpdateMandatory && (
              <button type="button" style={buttonStyle} onClick={onCancel}>
                Cancel
              </button>
            )}
            <button
              type="button"
              style={buttonStyle}
              onClick={() => Platform.externalPages.open(Settings.storePage)}
            >
              Update
            </button>
          </div>
        </ModalDialog>
      </div>
    </div>
  );
}
