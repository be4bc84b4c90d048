import { useDisplayDigits } from '../../localization/display_digits';
import '../app_text_button.css';

/** A flat button, 55 high, with only its text; as narrow as its content. */
export function AppTextButton({ text, onTap }: { text: string; onTap?: () => void }) {
  const digits = useDisplayDigits();
  return (
    <button type="button" className="app-text-button app-text-button--plain" onClick={onTap} disabled={!onTap}>
      {digits(text)}
    </button>
  );
}
