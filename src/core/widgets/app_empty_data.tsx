/*
 * Tells the user that there is nothing to list, passing its texts through the digit formatter.
 */
import { useDisplayDigits } from '../localization/display_digits';
import type { CSSProperties } from 'react';
import { useTranslations } from '../localization/language_scope';
import './feedback_views.css';

export interface AppEmptyDataProps {
  /**
   * Only a missing title falls back to the translated default; an empty string stays empty.
   */
  title?: string;
  /**
   * Left out, no paragraph is drawn; an empty string still draws one.
   */
  description?: string;
  descriptionAlign?: CSSProperties['textAlign'];
}

/** The empty view: a title ("No results found" by default) and an optional grey description. */
export function AppEmptyData({ title, description, descriptionAlign = 'center' }: AppEmptyDataProps) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  return (
    <div className="app-empty-data">
      <p className="app-empty-data__title">{digits(title ?? t.emptyData)}</p>
      {description !== undefined && (
        <p className="app-empty-data__description" style={{ textAlign: descriptionAlign }}>
          {digits(description)}
        </p>
      )}
    </div>
  );
}
