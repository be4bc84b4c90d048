import './tiles.css';

export interface AppChoiceChipProps {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}

/** A choice chip without a check mark; filled with the primary colour when selected. */
export function AppChoiceChip({ label, selected, onSelected }: AppChoiceChipProps) {
  return (
    <button type="button" className="app-choice-chip" aria-pressed={selected} onClick={() => onSelected(!selected)}>
      {label}
    </button>
  );
}
