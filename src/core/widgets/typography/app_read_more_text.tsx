import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { useDisplayDigits } from '../../localization/display_digits';
import { useTranslations } from '../../localization/language_scope';
import './typography.css';

const collapsedLines = 5;

/** A justified text cut after five lines, with a link that opens and closes it. */
export function AppReadMoreText({ text = '', textStyle }: { text?: string; textStyle?: CSSProperties }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const id = useId();
  const ref = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element || expanded) return;
    // Measured in the observer's callback, after layout, never by forcing one during the first render.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
  return (
    <div className="app-read-more">
      <p
        id={id}
        ref={ref}
        className={expanded ? 'app-read-more__text' : 'app-read-more__text app-text--clamped'}
        style={{ ...textStyle, ...(expanded ? {} : { WebkitLineClamp: collapsedLines }) }}
        dir="auto"
      >
        {digits(text)}
      </p>
      {(overflows || expanded) && (
        <button type="button" className="app-read-more__link" aria-expanded={expanded} aria-controls={id} onClick={() => setExpanded((e) => !e)}>
          {/* The clamped text already ends in "…". */}
          {expanded ? t.readLess : t.readMore}
        </button>
      )}
    </div>
  );
}
