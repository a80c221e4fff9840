import { useScreenHandle } from './ScreenContext';

/**
 * A screen's Back control: it rises above its screen's loader, so that a slow read never holds the customer,
 * unless a write in flight holds the screen's Back; it then lies under the loader and a press does nothing.
 */
export function useBackControl(onBack: (() => void) | null | undefined): {
  aboveLoader: boolean;
  press: () => void;
} {
  const handle = useScreenHandle();
  return {
    aboveLoader: !handle.backHeld,
    press: () => {
      if (!handle.backHeld) onBack?.();
    },
  };
}
