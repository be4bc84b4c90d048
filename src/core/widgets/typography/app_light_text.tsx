import { useDisplayDigits } from '../../localization/display_digits';
import type { CSSProperties } from 'react';
import './typography.css';

export interface AppLightTextProps {
  text: string;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** 'ellipsis' ends a cut text with "…"; 'clip' cuts it. */
  overflow?: 'ellipsis' | 'clip';
}

/** Secondary text in grey600 with a roomy line height. */
export function AppLightText({ text, textAlign = 'justify', maxLines, overflow = 'ellipsis' }: AppLightTextProps) {
  const digits = useDisplayDigits();
  return (
    <p
      className={['app-light-text', maxLines ? 'app-text--clamped' : '', overflow === 'clip' ? 'app-text--clip' : ''].join(' ')}
      style={{ textAlign, ...(maxLines ? { WebkitLineClamp: maxLines } : {}) }}
    >
      {digits(text)}
    </p>
  );
}
