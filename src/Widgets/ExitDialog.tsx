/*
 * Builds a confirmation panel from parts supplied by the caller, and the ready-made question asked
 * before leaving the app. ExitAppDialog fills the title, subtitle, icon and action slots of
 * ExitDialog, which adds the frame and the close button. Closing goes through Navigation with the
 * screen's handle, while YES calls leaveApp directly and does not pop the dialog first.
 */
import type { ReactNode } from 'react';
import { DoorOpen, X } from './Icons';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { Navigation } from '../App_Config/Navigation';
import { leaveApp } from '../App_Config/LeaveApp';
import { CustomFonts } from '../App_Config/CustomFonts';
import { DialogFrame } from './DialogFrame';
import './ExitDialog.css';

/**
 * A fixed colour outside the CustomColors palette, used for both the panel and the strip behind
 * YES so that the two blend.
 */
export const DEEP_ORANGE_ACCENT = '#ff6e40';

/**
 * The slots are finished nodes: the caller brings their fonts and click handlers, and the panel
 * only places them, the icon above the other three.
 */
interface ExitDialogProps {
  title: ReactNode;
  subtitle: ReactNode;
  icon: ReactNode;
  action: ReactNode;
}

/** A confirmation panel, always in deep orange and white, with its own close button. */
export function ExitDialog({ title, subtitle, icon, action }: ExitDialogProps) {
  // Taken from the screen context, so the close button hands Navigation.pop the handle of the
  // screen this panel is rendered in.
  const handle = useScreenHandle();
  return (
    <DialogFrame label="Exit App" className="exit-dialog" panelStyle={{ background: 'transparent' }}>
      <div className="exit-dialog-panel" style={{ background: DEEP_ORANGE_ACCENT }}>
        <button
          type="button"
          className="exit-dialog-close"
          aria-label="Close"
          onClick={() => Navigation.pop(handle)}
        >
          <X size={25} color="#fff" aria-hidden />
        </button>
        <div className="exit-dialog-icon">{icon}</div>
        <div className="exit-dialog-body">
          {title}
          {subtitle}
          {action}
        </div>
      </div>
    </DialogFrame>
  );
}

/** The root screen's question before the app is left. */
export function ExitAppDialog() {
  return (
    <ExitDialog
      title={
        <h2
          className="exit-dialog-title"
          style={CustomFonts.googleBodyFont({ fontSize: 22, fontWeight: 800 })}
        >
          Exit App
        </h2>
      }
      subtitle={
        <p
          className="exit-dialog-subtitle"
          style={CustomFonts.googleBodyFont({ fontSize: 20, fontWeight: 400 })}
        >
          Are you sure?
        </p>
      }
      icon={<DoorOpen size={120} color="#fff" aria-hidden />}
      action={
        <div className="exit-dialog-action" style={{ background: DEEP_ORANGE_ACCENT }}>
          <button
            type="button"
            className="exit-dialog-yes"
            style={CustomFonts.googleBodyFont({ fontSize: 20, fontWeight: 400 })}
            onClick={() => leaveApp()}
          >
            YES
          </button>
        </div>
      }
    />
  );
}
