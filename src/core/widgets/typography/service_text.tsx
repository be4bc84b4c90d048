import { useDisplayDigits } from '../../localization/display_digits';

/**
 * A text from the shop's service (a name, a title, a review): drawn in its own isolate, so its
 * direction or a stray bidi control in it cannot reorder the text around it, with the language's digits.
 */
export function ServiceText({ text, className }: { text: string | number | undefined | null; className?: string }) {
  const digits = useDisplayDigits();
  return (
    <bdi dir="auto" className={className}>
      {digits(text ?? '')}
    </bdi>
  );
}
