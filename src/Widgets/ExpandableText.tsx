import { useLayoutEffect, useRef, useState } from 'react';
import { CustomColors, css } from '../App_Config/CustomColors';

/** A long text collapsed to two lines, with "Show more" and "Show less" when it does not fit. */
export function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = body.current;
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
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
