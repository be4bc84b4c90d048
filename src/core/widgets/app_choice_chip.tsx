import { useDisplayDigits } from '../localization/display_digits';
import './tiles.css';

export interface AppChoiceChipProps {
  label: string;
  selected: boolean;
  onSelected: (selected: boolean) => void;
}

/** A choice chip without a check mark; filled with the primary colour when selected. */
export function AppChoiceChip({ label, selected, onSelected }: AppChoiceChipProps) {
  const digits = useDisplayDigits();
  return (
    <button type="button" className="app-choice-chip" aria-pressed={selected} onClick={() => onSelected(!selected)}>
      {digits(label)}
    </button>
  );
}
