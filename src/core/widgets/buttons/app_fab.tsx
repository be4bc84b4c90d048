/*
 * Renders a floating button that passes its tap to the caller; the icon is hidden from assistive
 * technology, so the label alone names the button.
 */
import type { ReactNode } from 'react';
import './app_fab.css';

export interface AppFabProps {
  onTap: () => void;
  label: string;
  icon: ReactNode;
  backgroundColor?: string;
}

/** An extended floating button: icon and label in white. */
export function AppFab({ onTap, label, icon, backgroundColor }: AppFabProps) {
  return (
    <button type="button" className="app-fab" onClick={onTap} style={backgroundColor ? { background: backgroundColor } : undefined}>
      <span className="app-fab__icon" aria-hidden="true">
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}
