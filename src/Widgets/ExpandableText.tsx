import { useEffect, useRef, useState } from 'react';
import { CustomColors, css } from '../App_Config/CustomColors';

/** A long text collapsed to two lines, with "Show more" and "Show less" when it does not fit. */
export function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLParagraphElement>(null);
  // Measured once the browser has laid the text out: reading its size while the screen mounts would force
  // a layout of the whole screen in the middle of the commit.
  useEffect(() => {
    const element = body.current;
    if (!element || expanded || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setOverflows(element.scrollHeight > element.clientHeight + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
  return (
    <div className="expandable-text">
      <p ref={body} className={expanded ? 'expandable-text-body' : 'expandable-text-body collapsed'}>
        {text}
      </p>
      {(overflows || expanded) && (
        <button
          type="button"
          className="expandable-text-link"
          style={{ color: css(CustomColors.buttonColor) }}
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? 'Show less' : 'Show more'}
        </button>
      )}
    </div>
  );
}
