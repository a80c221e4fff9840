import { useEffect, useState } from 'react';
import { afterNextPaint } from '../Platform/AfterPaint';

/**
 * `value`, once a frame has been drawn with it true: false in the frame where it turns true and from the next
 * frame on true, false again at once when it turns false. What can wait a frame waits for this, so that the
 * tap that causes it is answered on screen first.
 */
export function useTrueAfterPaint(value: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!value) return undefined;
    let current = true;
    void afterNextPaint().then(() => {
      if (current) setDrawn(true);
    });
    return () => {
      current = false;
      setDrawn(false);
    };
  }, [value]);
  return value && drawn;
}
