/*
 * Draws a heading button with the content below it. The open state belongs to the parent: a click
 * only calls `onToggle`, and the section changes once a new `expanded` comes in. While closed the
 * children are unmounted, so state held inside them is lost.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import './filter_widgets.css';

export interface CollapsibleSectionProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** A titled part of the filter page that opens and closes from its header. */
export function CollapsibleSection({ title, expanded, onToggle, children }: CollapsibleSectionProps) {
  // Unique to each instance, so several sections on one page keep their ids apart.
  const id = useId();
  const Arrow = expanded ? ChevronUp : ChevronDown;
  return (
    <section className="collapsible-section" aria-labelledby={`${id}-header`}>
      <h2 className="collapsible-section__heading">
        <button type="button" id={`${id}-header`} className="collapsible-section__header" aria-expanded={expanded} aria-controls={id} onClick={onToggle}>
          <span>{title}</span>
          <Arrow width={22} height={22} aria-hidden="true" />
        </button>
      </h2>
      {expanded && (
        <div id={id} className="collapsible-section__content">
          {children}
        </div>
      )}
    </section>
  );
}
